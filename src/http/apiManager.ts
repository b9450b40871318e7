// The catalogue through which screens call the agent API, one module per
// resource under ./api: generic resource operations (`crudApi`), the resource
// paths they take, and a named operation for every endpoint with its own path,
// method or field treatment.
// Every operation resolves with the `ApiAnswer` of `handleResponse` and takes
// an optional last `ReqOptions` ({ mask: false } for background loads).
export * from './api/crud'
export * from './api/paths'
export * from './api/site'
export * from './api/auth'
export * from './api/agent'
export * from './api/subAgents'
export * from './api/advert'
export * from './api/articles'
export * from './api/stat'
export * from './api/wallet'
export * from './api/payPassword'
export * from './api/dict'
export * from './api/files'
export * from './api/applyment'
export * from './api/bankActivity'
export * from './api/payConfig'
export * from './api/rate'
export * from './api/merchant'
export * from './api/device'
export * from './api/member'
export * from './api/records'
export * from './api/currentUser'
export * from './api/audit'
export * from './api/withdrawal'
export * from './api/store'
export * from './api/paymentApp'
export * from './api/staff'
export * from './api/treaty'
