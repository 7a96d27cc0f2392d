// A stand-in for Google's iframe messaging script (apis.google.com/js/api.js), which this
// machine cannot load. The identity client's popup sign-in and the Auth emulator's helper
// iframe talk through it: named calls between a page and its iframe, each answered with a
// list of replies. Served by the browser journeys in place of the real script.
export const gapiStandInScript = String.raw`(function () {
  var handlers = {};
  var waiting = {};
  var replies = {};
  var seq = 0;
  var FILTER = function () { return true; };
  function post(target, message) {
    message.__gapiStandIn = true;
    target.postMessage(message, '*');
  }
  function answer(source, message) {
    var handler = handlers[message.name];
    if (!handler) {
      (waiting[message.name] = waiting[message.name] || []).push([source, message]);
      return;
    }
    post(source, { kind: 'reply', id: message.id, result: [handler(message.data)] });
  }
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || !message.__gapiStandIn) return;
    if (message.kind === 'call') answer(event.source, message);
    else if (message.kind === 'reply' && replies[message.id]) {
      var callback = replies[message.id];
      delete replies[message.id];
      callback(message.result);
    }
  });
  handlers.__ping = function () { return { status: 'ACK' }; };
  function Channel(target) {
    this.register = function (name, handler) {
      handlers[name] = handler;
      (waiting[name] || []).splice(0).forEach(function (entry) { answer(entry[0], entry[1]); });
    };
    this.send = function (name, data, callback) {
      var id = 'c' + ++seq + Math.random();
      replies[id] = callback || function () {};
      post(target(), { kind: 'call', id: id, name: name, data: data });
    };
    var self = this;
    this.ping = function (callback) {
      return new Promise(function (resolve) {
        var done = false;
        var tries = 0;
        (function again() {
          if (done || tries++ > 100) return;
          self.send('__ping', {}, function () {
            if (done) return;
            done = true;
            if (callback) callback();
            resolve();
          });
          setTimeout(again, 100);
        })();
      });
    };
    this.restyle = function () { return Promise.resolve(); };
  }
  var context = {
    open: function (options, opened) {
      var frame = document.createElement('iframe');
      frame.src = options.url;
      frame.style.display = 'none';
      (options.where || document.body).appendChild(frame);
      return Promise.resolve(opened(new Channel(function () { return frame.contentWindow; })));
    },
    getParentIframe: function () { return new Channel(function () { return window.parent; }); },
  };
  window.gapi = {
    load: function (_name, options) {
      var callback = typeof options === 'function' ? options : options.callback;
      setTimeout(callback, 0);
    },
    iframes: { CROSS_ORIGIN_IFRAMES_FILTER: FILTER, Iframe: function () {}, getContext: function () { return context; } },
  };
  var script = document.currentScript;
  var onload = script && new URL(script.src).searchParams.get('onload');
  if (onload && window[onload]) setTimeout(window[onload], 0);
  if (window.gapi_onload) setTimeout(window.gapi_onload, 0);
})();`;
