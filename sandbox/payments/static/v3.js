/*
 * Sandbox stand-in for the card payment library's browser script: defines window.Stripe with
 * elements (card, split card fields, payment-request button), wallet payment requests and
 * confirmCardPayment, talking to the sandbox's payment routes next to this file.
 */
(function () {
  'use strict';
  // A second script tag changes nothing, so clients and Elements already made keep matching the
  // constructors on the page.
  if (window.Stripe) return;

  // currentScript is set only while a classic script is first running. Otherwise the last script
  // tag whose address contains /payments/v3.js is taken.
  var script =
    document.currentScript ||
    Array.prototype.slice
      .call(document.getElementsByTagName('script'))
      .reverse()
      .find(function (s) {
        return /\/payments\/v3\.js\b/.test(s.src);
      });
  // Resolved against the script's own address, so /payments/v3.js leads to /payments/v1/ on the
  // same host, even when the page comes from another one. A script tag must have been found by
  // now.
  var apiBase = new URL('v1/', script.src).href; // .../payments/v1/

  // Builds the error without throwing it, so callers can either throw it or reject a promise with
  // it.
  function IntegrationError(message) {
    var error = new Error(message);
    error.name = 'IntegrationError';
    return error;
  }

  // Element and PaymentRequest run this on themselves, which gives each instance its own
  // listeners. _fired remembers the last 'ready' payload for late listeners.
  function Emitter() {
    this._handlers = {};
    this._fired = {};
  }
  Emitter.prototype.on = function (name, handler) {
    (this._handlers[name] = this._handlers[name] || []).push(handler);
    // A late "ready" listener still hears it: the bindings attach theirs after mounting.
    if (name === 'ready' && this._fired.ready) {
      // The payload is taken now because unmounting clears _fired before the timer might run. The
      // timer keeps the call asynchronous, so on() returns before the handler is called.
      var payload = this._fired.ready;
      setTimeout(function () {
        handler(payload);
      });
    }
    return this;
  };
  Emitter.prototype.once = function (name, handler) {
    var self = this;
    var wrapped = function (payload) {
      // Removed before the handler runs, so an event emitted from inside the handler does not call
      // it again.
      self.off(name, wrapped);
      return handler(payload);
    };
    return this.on(name, wrapped);
  };
  Emitter.prototype.off = function (name, handler) {
    // Without a handler, every listener for that event is dropped.
    if (!handler) delete this._handlers[name];
    else
      this._handlers[name] = (this._handlers[name] || []).filter(function (h) {
        return h !== handler;
      });
    return this;
  };
  Emitter.prototype._emit = function (name, payload) {
    // Kept even when nobody is listening yet; on() replays it.
    if (name === 'ready') this._fired.ready = payload;
    // Walks a copy, so listeners added or removed during the event do not change who hears it this
    // time.
    (this._handlers[name] || []).slice().forEach(function (handler) {
      handler(payload);
    });
  };

  // Resolves for failures too: no connection or an answer that is not JSON becomes an object with
  // error, so callers test that and need no catch. The HTTP status does not decide the result when
  // the JSON parses, since the routes put error in the body of a 402 themselves. body stays
  // undefined for GET, because fetch refuses a GET with a body.
  function request(key, method, path, body) {
    return fetch(apiBase + path, {
      method: method,
      headers: { authorization: 'Bearer ' + key, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(
      function (response) {
        return response.json().then(
          function (json) {
            return json;
          },
          function () {
            return {
              error: {
                type: 'api_error',
                message: 'The payment service answered ' + response.status + '.',
              },
            };
          },
        );
      },
      function () {
        return {
          error: {
            type: 'api_connection_error',
            message: 'Could not connect to the payment service.',
          },
        };
      },
    );
  }

  // ---- card fields --------------------------------------------------------------------------

  var digits = function (text) {
    // Missing values become an empty string, so a field nobody has typed in can go through the
    // same checks.
    return String(text || '').replace(/\D/g, '');
  };

  // Needs enough leading digits to decide: "3" is 'unknown', "34" is 'amex' and "36" is 'diners'.
  // The number check uses the result to choose the expected length.
  function brandOf(number) {
    if (/^4/.test(number)) return 'visa';
    if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
    if (/^3[47]/.test(number)) return 'amex';
    if (/^(6011|65|64[4-9])/.test(number)) return 'discover';
    if (/^3(0[0-5]|[68])/.test(number)) return 'diners';
    if (/^35/.test(number)) return 'jcb';
    if (/^62/.test(number)) return 'unionpay';
    return 'unknown';
  }

  function luhn(number) {
    var sum = 0;
    for (var i = 0; i < number.length; i++) {
      var d = Number(number[number.length - 1 - i]);
      // Counting from the right, every second digit is doubled, and 9 is taken off a result above
      // 9, so 7 becomes 14 and then 5. For 4242 4242 4242 4242 the eight 4s count 8 each and the
      // eight 2s count 2 each: 64 + 16 = 80, which divides by 10.
      if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
      sum += d;
    }
    return sum % 10 === 0;
  }

  // The type marks an error found in the browser, without a call to the service.
  function validationError(code, message) {
    return { type: 'validation_error', code: code, message: message };
  }

  /** What each field holds, its formatting and its state, as the change event reports it. */
  var fields = {
    number: {
      label: 'Card number',
      name: 'cardnumber',
      autocomplete: 'cc-number',
      placeholder: '1234 1234 1234 1234',
      // "42424" becomes "4242 4". The lookahead adds a space only when another digit follows, so
      // "4242" has no trailing space to get in the way of deleting.
      format: function (text) {
        return digits(text)
          .slice(0, 19)
          .replace(/(\d{4})(?=\d)/g, '$1 ');
      },
      // Answers one of three things: complete, an error, or an empty object for a field that is
      // merely unfinished. Unfinished input counts as an error only once the field has lost focus,
      // and an empty field not even then.
      check: function (text, blurred) {
        var n = digits(text);
        // An amex number is judged at 15 digits and the others at 16. Numbers of 17 to 19 digits
        // are still accepted if the checksum holds.
        var length = brandOf(n) === 'amex' ? 15 : 16;
        if (n.length >= length) {
          return luhn(n)
            ? { complete: true }
            : { error: validationError('invalid_number', 'Your card number is invalid.') };
        }
        return blurred && n
          ? { error: validationError('incomplete_number', 'Your card number is incomplete.') }
          : {};
      },
    },
    expiry: {
      label: 'Expiration date MM / YY',
      name: 'exp-date',
      autocomplete: 'cc-exp',
      placeholder: 'MM / YY',
      // "1230" becomes "12 / 30". Up to two digits stay bare, so the separator appears with the
      // third digit and goes when it is deleted.
      format: function (text) {
        var d = digits(text).slice(0, 4);
        return d.length > 2 ? d.slice(0, 2) + ' / ' + d.slice(2) : d;
      },
      check: function (text, blurred) {
        var d = digits(text);
        var month = Number(d.slice(0, 2));
        // A wrong month shows as soon as its second digit is typed: "13" fails at once, while "1"
        // could still become 10, 11 or 12.
        if (d.length >= 2 && (month < 1 || month > 12)) {
          return {
            error: validationError(
              'invalid_expiry_month',
              "Your card's expiration month is invalid.",
            ),
          };
        }
        if (d.length === 4) {
          var year = 2000 + Number(d.slice(2));
          var now = new Date();
          // The card is good through its last month: "06 / 30" is complete in June 2030 and an
          // error from July.
          if (
            year < now.getFullYear() ||
            (year === now.getFullYear() && month < now.getMonth() + 1)
          ) {
            return {
              error: validationError(
                'invalid_expiry_year_past',
                "Your card's expiration year is in the past.",
              ),
            };
          }
          return { complete: true };
        }
        return blurred && d
          ? {
              error: validationError(
                'incomplete_expiry',
                "Your card's expiration date is incomplete.",
              ),
            }
          : {};
      },
    },
    cvc: {
      label: 'CVC',
      name: 'cvc',
      autocomplete: 'cc-csc',
      placeholder: 'CVC',
      format: function (text) {
        return digits(text).slice(0, 4);
      },
      check: function (text, blurred) {
        var d = digits(text);
        // Three or four digits are enough whatever the brand, because this field does not look at
        // the number.
        if (d.length >= 3) return { complete: true };
        return blurred && d
          ? { error: validationError('incomplete_cvc', "Your card's security code is incomplete.") }
          : {};
      },
    },
  };

  // Maps each card type to its inputs in display order, which is also the order in which errors
  // are reported. The payment-request button has no entry, and code that reads this table treats
  // it separately.
  var kFieldsByType = {
    card: ['number', 'expiry', 'cvc'],
    cardNumber: ['number'],
    cardExpiry: ['expiry'],
    cardCvc: ['cvc'],
  };

  // Typed text lives in _values, not only in the inputs, so it survives unmounting and mounting
  // again. _node is null whenever the Element is not on the page.
  function Element(group, type, options) {
    Emitter.call(this);
    this._group = group;
    this._type = type;
    this._options = Object.assign({}, options);
    this._values = {};
    this._errors = {};
    this._inputs = {};
    this._node = null;
    this._destroyed = false;
  }
  // Must come before the methods below are added, since it replaces the whole prototype object.
  Element.prototype = Object.create(Emitter.prototype);

  Element.prototype.mount = function (target) {
    if (this._destroyed)
      throw IntegrationError('This Element has already been destroyed. Please create a new one.');
    var node = typeof target === 'string' ? document.querySelector(target) : target;
    if (!node || !(node instanceof window.HTMLElement)) {
      throw IntegrationError(
        'Invalid DOM element. Make sure to call mount() with a valid DOM element or selector.',
      );
    }
    // An Element sits in one place at a time: mounting it elsewhere removes it from the old node
    // first, and the typed values come along.
    if (this._node) this.unmount();
    this._node = node;
    this._container = document.createElement('div');
    this._container.className = '__PrivateStripeElement';
    this._container.style.cssText = 'display:flex;gap:8px;align-items:center;width:100%';
    if (this._type === 'paymentRequestButton') this._renderButton();
    else this._renderFields();
    node.appendChild(this._container);
    node.classList.add('StripeElement');
    this._updateClasses();
    var self = this;
    // Announced after the current code has finished, so listeners attached just after mount() hear
    // it. The comparison drops the event if the Element was unmounted or moved in the meantime.
    setTimeout(function () {
      if (self._node === node) self._emit('ready', { elementType: self._type });
    });
  };

  Element.prototype._renderFields = function () {
    var self = this;
    kFieldsByType[this._type].forEach(function (fieldName) {
      var field = fields[fieldName];
      var input = document.createElement('input');
      input.type = 'text';
      input.inputMode = 'numeric';
      input.name = field.name;
      input.autocomplete = field.autocomplete;
      // The combined card keeps the built-in placeholders, since a single option could not suit
      // its three inputs. A split field uses the option when given, even an empty string.
      input.placeholder =
        self._type === 'card' || self._options.placeholder === undefined
          ? field.placeholder
          : self._options.placeholder;
      input.setAttribute('aria-label', field.label);
      input.disabled = !!self._options.disabled;
      // Puts back what was typed before an earlier unmount.
      input.value = self._values[fieldName] || '';
      input.style.cssText =
        'flex:1;min-width:0;min-height:24px;border:0;outline:0;background:transparent;font:inherit;color:inherit;padding:0';
      // The formatted text is what gets stored; the checks strip it down to digits again. Passing
      // false keeps "incomplete" errors away while the user is still typing.
      input.addEventListener('input', function () {
        input.value = field.format(input.value);
        self._values[fieldName] = input.value;
        self._changed(false);
      });
      input.addEventListener('focus', function () {
        self._focused = true;
        self._updateClasses();
        self._emit('focus', { elementType: self._type });
      });
      // The change event, which may now carry an "incomplete" error, is sent before the blur
      // event.
      input.addEventListener('blur', function () {
        self._focused = false;
        self._changed(true);
        self._emit('blur', { elementType: self._type });
      });
      input.addEventListener('keydown', function (e) {
        if (e.key === 'Escape') self._emit('escape', { elementType: self._type });
      });
      self._inputs[fieldName] = input;
      self._container.appendChild(input);
    });
  };

  Element.prototype._renderButton = function () {
    var self = this;
    var paymentRequest = this._options.paymentRequest;
    // Only the presence of show() is tested, so any object that offers it will do.
    if (!paymentRequest || typeof paymentRequest.show !== 'function') {
      throw IntegrationError(
        'Missing value for paymentRequestButton: paymentRequest should be a PaymentRequest.',
      );
    }
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Pay with wallet';
    // Like the real button: its own font, one line at a fixed height, whatever the page's styles.
    button.style.cssText =
      'width:100%;height:40px;padding:0 8px;border:0;border-radius:4px;background:#000;color:#fff;' +
      'font:500 14px/1 sans-serif;white-space:nowrap;cursor:pointer';
    // Listeners run synchronously inside _emit, so prevented is settled before it is read. A page
    // that calls preventDefault later, after awaiting something, is too late to stop the sheet.
    button.addEventListener('click', function () {
      var prevented = false;
      self._emit('click', {
        elementType: 'paymentRequestButton',
        preventDefault: function () {
          prevented = true;
        },
      });
      if (!prevented) paymentRequest.show();
    });
    this._container.appendChild(button);
  };

  // Joins the fields' results into one state: complete needs all of them, and the first error in
  // field order wins. A full valid number with an untouched expiry gives neither complete nor an
  // error.
  Element.prototype._state = function (blurred) {
    var self = this;
    var names = kFieldsByType[this._type] || [];
    var empty = names.every(function (name) {
      return !digits(self._values[name]);
    });
    var complete = true;
    var error;
    names.forEach(function (name) {
      var result = fields[name].check(self._values[name], blurred);
      if (!result.complete) complete = false;
      if (result.error && !error) error = result.error;
    });
    return { empty: empty, complete: complete && !error, error: error };
  };

  Element.prototype._changed = function (blurred) {
    var state = this._state(blurred);
    // Kept so that a later focus change redraws the classes from the same result, without running
    // the checks again.
    this._lastState = state;
    this._updateClasses();
    var change = {
      elementType: this._type,
      empty: state.empty,
      complete: state.complete,
      error: state.error,
    };
    // Only these two types hold the number, so the split expiry and CVC events carry no brand.
    if (this._type === 'card' || this._type === 'cardNumber')
      change.brand = brandOf(digits(this._values.number));
    if (this._type === 'card') change.value = { postalCode: '' };
    this._emit('change', change);
  };

  Element.prototype._updateClasses = function () {
    // State can change while unmounted, for example through clear(), when there is no node to
    // mark.
    if (!this._node) return;
    // Before the first change no state is stored, so it is worked out fresh, without "incomplete"
    // errors.
    var state = this._lastState || this._state(false);
    var list = this._node.classList;
    list.toggle('StripeElement--empty', state.empty);
    list.toggle('StripeElement--complete', state.complete);
    list.toggle('StripeElement--invalid', !!state.error);
    list.toggle('StripeElement--focus', !!this._focused);
  };

  Element.prototype.unmount = function () {
    if (!this._node) return;
    this._node.classList.remove(
      'StripeElement',
      'StripeElement--empty',
      'StripeElement--complete',
      'StripeElement--invalid',
      'StripeElement--focus',
    );
    // The page may already have removed the container itself, in which case there is nothing left
    // to detach.
    if (this._container.parentNode) this._container.parentNode.removeChild(this._container);
    this._node = null;
    this._inputs = {};
    // Forgets the old 'ready', so a listener added before the next mount waits for the new one.
    // _values is left alone on purpose of remounting.
    this._fired = {};
  };

  Element.prototype.destroy = function () {
    this.unmount();
    this._destroyed = true;
    // Frees the type in its group, so create() can make a new Element of that type. This one
    // refuses to mount again.
    delete this._group._elements[this._type];
  };

  // Options are merged and kept for the next mount, but only disabled and placeholder reach inputs
  // already on the page. The combined card ignores placeholder, as it does when it renders.
  Element.prototype.update = function (options) {
    Object.assign(this._options, options);
    var self = this;
    Object.keys(this._inputs).forEach(function (name) {
      if (options && 'disabled' in options) self._inputs[name].disabled = !!options.disabled;
      if (options && options.placeholder !== undefined && self._type !== 'card')
        self._inputs[name].placeholder = options.placeholder;
    });
  };

  Element.prototype.focus = function () {
    // The button type has no inputs, so the lookup finds nothing and focus goes to the container's
    // first child, the button itself.
    var first = this._inputs[kFieldsByType[this._type] ? kFieldsByType[this._type][0] : ''];
    if (first) first.focus();
    else if (this._container && this._container.firstChild) this._container.firstChild.focus();
  };

  Element.prototype.blur = function () {
    // Takes focus away only when it is inside this Element, so a field elsewhere on the page is
    // not disturbed.
    if (
      document.activeElement &&
      this._container &&
      this._container.contains(document.activeElement)
    ) {
      document.activeElement.blur();
    }
  };

  Element.prototype.clear = function () {
    this._values = {};
    var inputs = this._inputs;
    Object.keys(inputs).forEach(function (name) {
      inputs[name].value = '';
    });
    // Setting value from code fires no input event, so the change has to be announced here.
    this._changed(false);
  };

  // ---- elements group -----------------------------------------------------------------------

  function Elements(stripe, options) {
    this._stripe = stripe;
    this._options = Object.assign({}, options);
    this._elements = {};
  }

  // A group holds at most one Element per type, because getElement and cardData find Elements by
  // type alone.
  Elements.prototype.create = function (type, options) {
    if (!kFieldsByType[type] && type !== 'paymentRequestButton') {
      throw IntegrationError('The sandbox payment script does not offer the ' + type + ' Element.');
    }
    if (this._elements[type])
      throw IntegrationError('Can only create one Element of type ' + type + '.');
    // The combined card and the split fields exclude each other, so a group has just one source
    // for each part of the card. Creating 'cardCvc' next to 'card' throws, while the
    // payment-request button conflicts with neither.
    var conflicting =
      type === 'card'
        ? ['cardNumber', 'cardExpiry', 'cardCvc']
        : /^card/.test(type)
          ? ['card']
          : [];
    var self = this;
    conflicting.forEach(function (other) {
      if (self._elements[other])
        throw IntegrationError(
          'Cannot create a ' + type + ' Element alongside a ' + other + ' Element.',
        );
    });
    var element = new Element(this, type, options);
    this._elements[type] = element;
    return element;
  };

  Elements.prototype.getElement = function (typeOrComponent) {
    // Takes a type name or a component object that carries its type in __elementType.
    var type =
      typeOrComponent && typeof typeOrComponent !== 'string'
        ? typeOrComponent.__elementType
        : typeOrComponent;
    return this._elements[type] || null;
  };

  Elements.prototype.update = function (options) {
    Object.assign(this._options, options);
  };

  /** The card an element holds, read with its sibling split fields; a validation error when incomplete. */
  function cardData(element) {
    // Misuse by the page throws, whereas mistakes by the card holder come back as an error object
    // further down.
    if (!(element instanceof Element) || !kFieldsByType[element._type]) {
      throw IntegrationError(
        'Invalid value for payment_method.card: should be a card, cardNumber, cardExpiry or cardCvc Element.',
      );
    }
    // An Element that is off the page is refused even though its typed values are still stored.
    if (element._destroyed || !element._node) {
      throw IntegrationError(
        'We could not retrieve data from the specified Element. Please make sure the Element you are attempting to use is still mounted.',
      );
    }
    var group = element._group._elements;
    // Any one of the split fields is enough to reach the others through their shared group. A
    // sibling that was never created gives no value and is reported as incomplete.
    var source = function (name) {
      if (element._type === 'card') return element;
      return group[{ number: 'cardNumber', expiry: 'cardExpiry', cvc: 'cardCvc' }[name]];
    };
    var values = {};
    var missing = {
      number: 'incomplete_number',
      expiry: 'incomplete_expiry',
      cvc: 'incomplete_cvc',
    };
    var names = ['number', 'expiry', 'cvc'];
    for (var i = 0; i < names.length; i++) {
      var name = names[i];
      var holder = source(name);
      var value = holder && holder._values[name];
      // Checked as if the field had lost focus, so a half-typed value brings its own error. An
      // empty field brings none, which is why the fallback below is needed. The first failing
      // field in the order number, expiry, CVC decides.
      var result = fields[name].check(value, true);
      if (!result.complete) {
        return {
          error:
            result.error || validationError(missing[name], 'Your card details are incomplete.'),
        };
      }
      values[name] = digits(value);
    }
    // "12 / 30" was reduced to "1230", which gives month 12 and year 2030, the four-digit form the
    // service expects.
    return {
      card: {
        number: values.number,
        exp_month: Number(values.expiry.slice(0, 2)),
        exp_year: 2000 + Number(values.expiry.slice(2)),
        cvc: values.cvc,
      },
    };
  }

  // ---- payment requests (wallets) -----------------------------------------------------------

  function PaymentRequest(stripe, options) {
    Emitter.call(this);
    if (
      !options ||
      typeof options.country !== 'string' ||
      typeof options.currency !== 'string' ||
      !options.total
    ) {
      throw IntegrationError(
        'Invalid value for paymentRequest(): country, currency and total are required.',
      );
    }
    // The amount is a whole number of the currency's smaller unit, so 12.5 is refused; zero is
    // allowed.
    if (!(Number.isInteger(options.total.amount) && options.total.amount >= 0)) {
      throw IntegrationError(
        "Invalid value for paymentRequest(): total.amount should be a positive amount in the currency's subunit.",
      );
    }
    this._stripe = stripe;
    this._options = Object.assign({}, options);
    this._sheet = null;
  }
  PaymentRequest.prototype = Object.create(Emitter.prototype);

  // Resolves to null both without a wallet and after a failed request, since an error body has no
  // available flag.
  PaymentRequest.prototype.canMakePayment = function () {
    return request(this._stripe._key, 'GET', 'wallet').then(function (body) {
      return body && body.available ? body.wallets : null;
    });
  };

  PaymentRequest.prototype.update = function (options) {
    Object.assign(this._options, options);
  };

  // _sheet doubles as the "showing" flag, so it must be set and cleared together with the element
  // on the page.
  PaymentRequest.prototype.isShowing = function () {
    return !!this._sheet;
  };

  // Closes without a 'cancel' event, which is sent only when the user presses Cancel.
  PaymentRequest.prototype.abort = function () {
    this._close();
  };

  // May be called with no sheet open; it then does nothing.
  PaymentRequest.prototype._close = function () {
    if (this._sheet && this._sheet.parentNode) this._sheet.parentNode.removeChild(this._sheet);
    this._sheet = null;
  };

  /** A small in-page sheet stands in for the phone's wallet sheet: "Pay" or "Cancel". */
  PaymentRequest.prototype.show = function () {
    if (this._sheet) throw IntegrationError('This PaymentRequest is already showing.');
    var self = this;
    var total = this._options.total;
    var sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Wallet payment');
    sheet.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;padding:16px;background:#fff;color:#111;' +
      'font:16px sans-serif;box-shadow:0 -2px 12px rgba(0,0,0,.3)';
    var text = document.createElement('p');
    // An amount of 1250 in 'eur' without a label reads "Total: 12.50 EUR".
    text.textContent =
      (total.label || 'Total') +
      ': ' +
      (total.amount / 100).toFixed(2) +
      ' ' +
      String(this._options.currency).toUpperCase();
    var status = document.createElement('p');
    status.setAttribute('role', 'status');
    var pay = document.createElement('button');
    pay.type = 'button';
    pay.textContent = 'Pay';
    var cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.style.marginLeft = '8px';
    [text, status, pay, cancel].forEach(function (node) {
      sheet.appendChild(node);
    });
    cancel.addEventListener('click', function () {
      // Closed before the event goes out, so a listener already sees isShowing() as false and may
      // call show() again.
      self._close();
      self._emit('cancel');
    });
    pay.addEventListener('click', function () {
      // Keeps a second click from creating another payment method while the first request runs. An
      // error enables the button again for a retry.
      pay.disabled = true;
      status.textContent = 'Processing\u2026';
      request(self._stripe._key, 'POST', 'payment_methods', { type: 'card', wallet: true }).then(
        function (body) {
          if (body.error) {
            status.textContent = body.error.message;
            pay.disabled = false;
            return;
          }
          // The sheet stays open until the page calls complete(), normally once its own payment
          // has finished. The flag makes later calls do nothing, so they cannot close a sheet
          // opened afterwards.
          var completed = false;
          self._emit('paymentmethod', {
            paymentMethod: body,
            payerName: self._options.requestPayerName ? body.billing_details.name : undefined,
            walletName: 'googlePay',
            methodName: 'https://google.com/pay',
            complete: function (result) {
              if (completed) return;
              completed = true;
              self._close();
              if (result !== 'success') console.warn('Wallet sheet completed with ' + result);
            },
          });
        },
      );
    });
    document.body.appendChild(sheet);
    this._sheet = sheet;
    // Comes after the sheet is attached, because an element outside the document cannot take
    // focus.
    pay.focus();
  };

  // ---- the client ---------------------------------------------------------------------------

  var kClientSecret = /^(pi_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+$/;

  function StripeClient(key, options) {
    this._key = key;
    this._options = Object.assign({}, options);
    this._wrappers = [];
    this._appInfo = null;
  }

  StripeClient.prototype.elements = function (options) {
    return new Elements(this, options);
  };

  StripeClient.prototype.paymentRequest = function (options) {
    return new PaymentRequest(this, options);
  };

  StripeClient.prototype._registerWrapper = function (wrapper) {
    this._wrappers.push(wrapper);
  };

  StripeClient.prototype.registerAppInfo = function (info) {
    this._appInfo = info;
  };

  // Resolves with an error instead of rejecting, the same shape the other calls use for a refusal.
  StripeClient.prototype.createToken = function () {
    return Promise.resolve({
      error: {
        type: 'invalid_request_error',
        message: 'The sandbox payment script does not issue tokens.',
      },
    });
  };

  StripeClient.prototype.createPaymentMethod = function (data) {
    var found =
      data && data.card
        ? cardData(data.card)
        : { error: validationError('incomplete_number', 'Your card details are incomplete.') };
    // Incomplete details are answered here, without a request to the service.
    if (found.error) return Promise.resolve({ error: found.error });
    return request(this._key, 'POST', 'payment_methods', {
      type: 'card',
      card: found.card,
      billing_details: data.billing_details,
    }).then(function (body) {
      return body.error ? { error: body.error } : { paymentMethod: body };
    });
  };

  StripeClient.prototype.confirmCardPayment = function (clientSecret, data, options) {
    // The intent's id is the part before "_secret_": "pi_abc_secret_xyz" gives "pi_abc". It goes
    // into the path, and the service checks that it belongs to the secret.
    var match = typeof clientSecret === 'string' && kClientSecret.exec(clientSecret);
    if (!match) {
      return Promise.reject(
        IntegrationError(
          'Invalid value for confirmCardPayment: clientSecret should be a client secret of the form ${id}_secret_${secret}.',
        ),
      );
    }
    var body = { client_secret: clientSecret };
    var paymentMethod = data && data.payment_method;
    try {
      // A string names an existing method, and an object brings a card Element. With neither, the
      // confirm call goes out without a method, which the service accepts only for an intent
      // already waiting for authentication.
      if (typeof paymentMethod === 'string') {
        body.payment_method = paymentMethod;
      } else if (paymentMethod) {
        var found = cardData(paymentMethod.card);
        if (found.error) return Promise.resolve({ error: found.error });
        body.payment_method_data = {
          type: 'card',
          card: found.card,
          billing_details: paymentMethod.billing_details,
        };
      }
    } catch (error) {
      return Promise.reject(error);
    }
    if (data && data.setup_future_usage) body.setup_future_usage = data.setup_future_usage;
    var key = this._key;
    // On unless the page passes handleActions: false. It then receives the intent in
    // 'requires_action' and has to finish the authentication itself, for instance by confirming
    // again without a method.
    var handleActions = !options || options.handleActions !== false;
    var path = 'payment_intents/' + match[1];
    return request(key, 'POST', path + '/confirm', body)
      .then(function (answer) {
        var intent = answer.payment_intent;
        // With handleActions the library finishes the card holder's authentication itself.
        if (!answer.error && intent && intent.status === 'requires_action' && handleActions) {
          return request(key, 'POST', path + '/authenticate', { client_secret: clientSecret });
        }
        return answer;
      })
      .then(function (answer) {
        // Resolves with either error or paymentIntent, so a declined card is a normal result and
        // not a rejection. The service's error may carry the intent inside it.
        return answer.error ? { error: answer.error } : { paymentIntent: answer.payment_intent };
      });
  };

  // Works with or without new, because it returns a StripeClient of its own in both cases.
  function Stripe(key, options) {
    if (typeof key !== 'string' || !key) {
      throw IntegrationError(
        'Invalid value for Stripe(): apiKey should be a string. You specified: ' + typeof key + '.',
      );
    }
    // Tested first so that a secret key gets its own message and not the general one. Only the
    // prefix is checked here; the service judges the rest of the key on each call.
    if (/^sk_/.test(key))
      throw IntegrationError('You should not use your secret key with Stripe.js.');
    if (!/^pk_(test|live)_/.test(key))
      throw IntegrationError('Invalid value for Stripe(): apiKey should be a publishable key.');
    return new StripeClient(key, options);
  }
  Stripe.version = 'dahlia';

  // The one name this script leaves on the page; the guard at the top looks for it.
  window.Stripe = Stripe;
})();
