// The key of the map provider's web service, as "/api/mchStore/mapConfig" hands it out.
// The demo's own value: the stand-in geocoder accepts only this key.
export const mapConfig = {
  apiMapWebServiceKey: 'quenta-demo-geocoder-key',
}
