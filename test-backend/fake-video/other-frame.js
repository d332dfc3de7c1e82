/* global window, document */
// A third site framed by the fake video client: it reports a failure straight to the top window,
// in the client's own words, which the app must ignore as coming from neither its frame nor its origin.
window.top.postMessage({ channel: 'flutterStatuses', args: ['failed'] }, '*');
document.getElementById('sent').textContent = 'sent';
