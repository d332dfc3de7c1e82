/* global window, document */
// The local backend's stand-in for the card provider's widget script. `pay` draws a panel with the
// amount and two buttons; paying charges through this host. Values from the page go in as text only.
(function () {
  'use strict';

  var FAILED = 'Ошибка оплаты';
  var DECLINED = 'Отклонено';

  // Formats the amount in roubles when no currency is given. Intl throws a RangeError on a
  // malformed code such as "RU", and the bare number is shown then.
  function amountText(amount, currency) {
    try {
      return new Intl.NumberFormat('ru-RU', { style: 'currency', currency: currency || 'RUB' }).format(
        amount,
      );
    } catch {
      return String(amount);
    }
  }

  // Sets the text through textContent, so markup in a description such as <b> is shown as typed
  // and not built into elements.
  function element(tag, text, css) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    // Through the style object, which the page's policy allows, not a style attribute.
    if (css !== undefined) node.style.cssText = css;
    return node;
  }

  // Skips a callback the page did not give, so the callbacks object and each of its members are
  // optional.
  function call(callbacks, name, args) {
    var callback = callbacks && callbacks[name];
    if (typeof callback === 'function') callback.apply(undefined, args);
  }

  class CloudPayments {
    pay(_kind, options, callbacks) {
      var panel = element(
        'div',
        undefined,
        'position:fixed;inset:auto 0 0 0;padding:24px 16px;background:#fff;color:#1b1f2a;' +
          'border-top:1px solid #c7cedb;box-shadow:0 -4px 16px rgba(0,0,0,.15);font:16px/1.5 system-ui,sans-serif',
      );
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-label', 'Тестовая оплата');
      var button =
        'display:block;width:100%;min-height:48px;margin:12px 0 0;border-radius:8px;font:inherit;font-weight:600';
      var payButton = element('button', 'Pay', button + ';background:#0b5a3a;color:#fff;border:0');
      var declineButton = element(
        'button',
        'Decline',
        button + ';background:#fff;color:#8a1c1c;border:1px solid #8a1c1c',
      );
      payButton.type = 'button';
      declineButton.type = 'button';
      payButton.lang = 'en';
      declineButton.lang = 'en';
      panel.append(
        element('p', amountText(options.amount, options.currency), 'margin:0;font-size:24px;font-weight:700'),
        element('p', String(options.description || ''), 'margin:0;color:#4a5263'),
        payButton,
        declineButton,
      );

      // The first outcome wins and later ones are dropped. The panel is removed before the
      // callbacks run, and onComplete follows onSuccess or onFail.
      var ended = false;
      function end(success, reason) {
        if (ended) return;
        ended = true;
        panel.remove();
        if (success) call(callbacks, 'onSuccess', [options]);
        else call(callbacks, 'onFail', [reason, options]);
        call(callbacks, 'onComplete', [{ success: success }, options]);
      }

      payButton.addEventListener('click', function () {
        // Both buttons go off before the request leaves, so a second click can neither charge
        // again nor decline a charge under way.
        payButton.disabled = true;
        declineButton.disabled = true;
        // The relative address resolves against the page's host, which must therefore be the
        // provider's. The failure handler is the second argument of then, so it covers a lost
        // request but not an error thrown by the page's callbacks.
        fetch('/widget/charge', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ invoiceId: options.invoiceId, data: options.data }),
        }).then(
          function (response) {
            // Status 200 alone counts as paid; a redirect or another 2xx status ends as a failure.
            end(response.status === 200, FAILED);
          },
          function () {
            end(false, FAILED);
          },
        );
      });
      declineButton.addEventListener('click', function () {
        end(false, DECLINED);
      });

      document.body.append(panel);
      // Focus comes after the append, because an element outside the document cannot take it.
      payButton.focus();
    }
  }

  window.cp = { CloudPayments: CloudPayments };
})();
