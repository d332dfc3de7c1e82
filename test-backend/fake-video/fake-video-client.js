/* global window, document */
// The local backend's stand-in for the video service's web client. It speaks the call page's
// protocol: it answers "checkReady", logs in on "login" and reports the call's statuses to its
// parent, printing every message it gets. Some rooms misbehave on purpose (see the body's data).
(() => {
  const { failingRoom, foreignRoom, otherOrigin } = document.body.dataset;
  const statusText = document.getElementById('status');
  const roomText = document.getElementById('room');
  const pinText = document.getElementById('pin');
  const log = document.getElementById('log');
  const third = document.getElementById('third');

  const show = (text) => {
    statusText.textContent = text;
  };

  const print = (message) => {
    const item = document.createElement('li');
    item.textContent = JSON.stringify(message);
    log.append(item);
  };

  // Answers go back to the window that asked, on the origin it asked from.
  const answer = (event, channel, value) => {
    event.source.postMessage({ channel, args: [value] }, event.origin);
  };

  let answered = false;

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent) return;
    const message = event.data;
    if (message === null || typeof message !== 'object' || typeof message.action !== 'string') return;
    if (message.action === 'checkReady') {
      // One line for the whole poll, so the log stays readable.
      if (!answered) print(message);
      answered = true;
      answer(event, 'flutterReadyToFillChannel', true);
      return;
    }
    print(message);
    switch (message.action) {
      case 'login': {
        const room = String(message.roomId);
        roomText.textContent = room;
        pinText.textContent = String(message.pinCode);
        if (room === failingRoom) {
          show('failed');
          answer(event, 'flutterStatuses', 'failed');
          return;
        }
        if (room === foreignRoom) {
          // A third site inside the client, which writes to the app's window: the app must not listen.
          const frame = document.createElement('iframe');
          frame.title = 'other';
          frame.src = `${otherOrigin}/other-frame.html`;
          frame.addEventListener('load', () => {
            setTimeout(() => {
              show('established');
              answer(event, 'flutterStatuses', 'established');
            }, 300);
          });
          third.append(frame);
          return;
        }
        setTimeout(() => {
          show('established');
          answer(event, 'flutterStatuses', 'established');
        }, 300);
        return;
      }
      case 'clear':
        show('in call');
        return;
      case 'hangup':
        show('hangup');
        // A moment on the hung-up screen, as the real client takes to close the call.
        setTimeout(() => {
          answer(event, 'flutterStatuses', 'ended');
        }, 800);
        return;
      default:
    }
  });
})();
