// Passes the script tag's data-message text to the first host it finds: the React Native web view,
// a parent frame, then the opener window.
(function () {
  var script = document.currentScript;
  var text = script && script.getAttribute('data-message');
  if (!text) return;
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, window.location.origin);
  else if (window.opener) window.opener.postMessage(text, window.location.origin);
})();
