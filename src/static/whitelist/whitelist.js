// Hands the whitelist payload of this page's address ("?data=...", percent
// escapes decoded once) to the cashier as it is, by a form post at once. The
// cashier's address is fixed when the app is built; a page without a payload,
// or built without a cashier address, posts nothing.
(function () {
  var form = document.getElementById('cashier');
  if (!form) return;
  var cashier = form.getAttribute('data-cashier') || '';
  if (!/^https?:\/\/[^/?#]+$/.test(cashier)) return;
  var data = new URLSearchParams(location.search).get('data');
  if (!data) return;
  form.elements.namedItem('data').value = data;
  form.submit();
})();
