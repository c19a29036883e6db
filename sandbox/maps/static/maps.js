/*
 * Sandbox stand-in for the maps script: the part of the google.maps namespace the app uses.
 * Distances, routes and place searches come from the sandbox's web services next to this file;
 * the map is a plain drawing (grid, pins, route line) inside the map's div.
 */
(function () {
  'use strict';

  // currentScript is set while a classic script is being evaluated. Where it is missing, the last
  // script element in the page whose address contains /maps/api/js is taken.
  var script =
    document.currentScript ||
    Array.prototype.slice
      .call(document.getElementsByTagName('script'))
      .reverse()
      .find(function (s) {
        return /\/maps\/api\/js\b/.test(s.src);
      });
  var scriptUrl = new URL(script.src);
  var apiKey = scriptUrl.searchParams.get('key') || '';
  var libraries = (scriptUrl.searchParams.get('libraries') || '').split(',').filter(Boolean);
  var callbackName = scriptUrl.searchParams.get('callback');
  // Resolving "./" against the script's address keeps the origin and directory, so the services
  // are called on the server that delivered the script.
  var servicesBase = new URL('./', scriptUrl).href; // .../maps/api/

  var EARTH_RADIUS = 6378137;
  // The world at zoom 0 is a square of 256 units. World coordinates below are in these units, and
  // multiplying by 2^zoom turns them into pixels.
  var TILE = 256;
  var SVG_NS = 'http://www.w3.org/2000/svg';

  // ---- core ---------------------------------------------------------------------------------

  function listenersOf(target) {
    if (!target.__listeners) {
      Object.defineProperty(target, '__listeners', { value: {}, enumerable: false });
    }
    return target.__listeners;
  }

  var event = {
    addListener: function (instance, name, handler) {
      var all = listenersOf(instance);
      (all[name] = all[name] || []).push(handler);
      // An object may define _listenersChanged to learn that its listeners changed. Marker uses it
      // to turn into a button once somebody listens for clicks.
      if (typeof instance._listenersChanged === 'function') instance._listenersChanged(name);
      return {
        remove: function () {
          event.removeListener({ instance: instance, name: name, handler: handler });
        },
        instance: instance,
        name: name,
        handler: handler,
      };
    },
    addListenerOnce: function (instance, name, handler) {
      var listener = event.addListener(instance, name, function () {
        // Removed before the handler runs, so a handler that triggers the same event again is not
        // called a second time.
        listener.remove();
        return handler.apply(this, arguments);
      });
      return listener;
    },
    addDomListener: function (element, name, handler, capture) {
      element.addEventListener(name, handler, !!capture);
      return {
        remove: function () {
          element.removeEventListener(name, handler, !!capture);
        },
      };
    },
    removeListener: function (listener) {
      // Accepts a missing listener quietly, so cleanup code may pass whatever it holds. A handler
      // that is already gone is ignored, and one registered twice loses one registration per call.
      if (!listener || !listener.instance) return;
      var list = listenersOf(listener.instance)[listener.name] || [];
      var i = list.indexOf(listener.handler);
      if (i >= 0) list.splice(i, 1);
      if (typeof listener.instance._listenersChanged === 'function') {
        listener.instance._listenersChanged(listener.name);
      }
    },
    clearListeners: function (instance, name) {
      delete listenersOf(instance)[name];
      if (typeof instance._listenersChanged === 'function') instance._listenersChanged(name);
    },
    clearInstanceListeners: function (instance) {
      var all = listenersOf(instance);
      Object.keys(all).forEach(function (name) {
        delete all[name];
      });
      if (typeof instance._listenersChanged === 'function') instance._listenersChanged();
    },
    hasListeners: function (instance, name) {
      return (listenersOf(instance)[name] || []).length > 0;
    },
    trigger: function (instance, name) {
      var args = Array.prototype.slice.call(arguments, 2);
      // Loops over a copy, because a handler may remove itself while the loop runs and the one
      // after it would then be skipped.
      (listenersOf(instance)[name] || []).slice().forEach(function (handler) {
        try {
          handler.apply(instance, args);
        } catch (error) {
          // Throwing later lets the remaining handlers run and still shows the error in the
          // console as an uncaught one.
          setTimeout(function () {
            throw error;
          });
        }
      });
    },
  };

  // Base for objects with observable values. A value is stored under "__" plus its key, and
  // setting it fires the key in lower case plus "_changed": setting mapTypeId fires
  // "maptypeid_changed".
  class MVCObject {
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }
    get(key) {
      return this['__' + key];
    }
    set(key, value) {
      this['__' + key] = value;
      event.trigger(this, key.toLowerCase() + '_changed');
    }
    setValues(values) {
      var self = this;
      Object.keys(values || {}).forEach(function (key) {
        self.set(key, values[key]);
      });
    }
    notify(key) {
      event.trigger(this, key.toLowerCase() + '_changed');
    }
    bindTo() {}
    unbind() {}
    unbindAll() {}
  }

  // A list that reports its changes. The constructor copies the given array, but getArray hands
  // out the inner one, and changes made through it fire no event.
  class MVCArray extends MVCObject {
    constructor(array) {
      super();
      this._a = array ? array.slice() : [];
    }
    getArray() {
      return this._a;
    }
    getAt(i) {
      return this._a[i];
    }
    getLength() {
      return this._a.length;
    }
    push(item) {
      this._a.push(item);
      event.trigger(this, 'insert_at', this._a.length - 1);
      return this._a.length;
    }
    pop() {
      var item = this._a.pop();
      // After the pop the new length equals the index the item had, which is what remove_at
      // reports.
      event.trigger(this, 'remove_at', this._a.length, item);
      return item;
    }
    insertAt(i, item) {
      this._a.splice(i, 0, item);
      event.trigger(this, 'insert_at', i);
    }
    removeAt(i) {
      var item = this._a.splice(i, 1)[0];
      event.trigger(this, 'remove_at', i, item);
      return item;
    }
    setAt(i, item) {
      var previous = this._a[i];
      this._a[i] = item;
      event.trigger(this, 'set_at', i, previous);
    }
    clear() {
      // Empties from the end, so listeners get one remove_at per item and the reported index is
      // right at that moment.
      while (this._a.length) this.pop();
    }
    forEach(fn) {
      this._a.forEach(fn);
    }
  }

  function isFiniteNumber(n) {
    return typeof n === 'number' && isFinite(n);
  }

  class LatLng {
    /**
     * Takes two numbers or one object whose lat and lng are values or methods. With an object, the
     * second argument takes the role of the noWrap flag.
     */
    constructor(latOrLiteral, lngOrNoWrap, noClampNoWrap) {
      var lat;
      var lng;
      var noWrap;
      if (latOrLiteral && typeof latOrLiteral === 'object') {
        lat = typeof latOrLiteral.lat === 'function' ? latOrLiteral.lat() : latOrLiteral.lat;
        lng = typeof latOrLiteral.lng === 'function' ? latOrLiteral.lng() : latOrLiteral.lng;
        noWrap = !!lngOrNoWrap;
      } else {
        lat = Number(latOrLiteral);
        lng = Number(lngOrNoWrap);
        noWrap = !!noClampNoWrap;
      }
      if (!noWrap) {
        lat = Math.max(-90, Math.min(90, lat));
        // Brings longitude into -180 up to but not including 180: 190 becomes (370 % 360) - 180 =
        // -170, and 180 itself becomes -180. The inner + 360 is there because % keeps the sign of
        // a negative number.
        if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
      }
      this._lat = lat;
      this._lng = lng;
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    equals(other) {
      if (!other) return false;
      var o = toLatLng(other);
      // Compares with a tolerance of 1e-9 degrees, since coordinates that went through the
      // projection and back differ in the last digits.
      return Math.abs(o.lat() - this._lat) < 1e-9 && Math.abs(o.lng() - this._lng) < 1e-9;
    }
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
    toString() {
      return '(' + this._lat + ', ' + this._lng + ')';
    }
    toUrlValue(precision) {
      var p = precision === undefined ? 6 : precision;
      // Number removes the trailing zeros that toFixed adds, so 30.5 is written as "30.5" and not
      // "30.500000".
      return Number(this._lat.toFixed(p)) + ',' + Number(this._lng.toFixed(p));
    }
  }

  // The common entry for coordinates from callers. A LatLng is returned as the same object and a
  // literal becomes a new one. A missing value, or one whose lat is not a finite number, throws.
  function toLatLng(value) {
    if (value instanceof LatLng) return value;
    if (!value || !isFiniteNumber(typeof value.lat === 'function' ? value.lat() : value.lat)) {
      throw new Error('InvalidValueError: not a LatLng or LatLngLiteral: ' + JSON.stringify(value));
    }
    return new LatLng(value);
  }

  // Starts turned inside out, south 90 and north -90, so the first extend sets all four sides
  // without a special case. South greater than north therefore means empty. Once a point is in,
  // south <= north and west <= east hold.
  class LatLngBounds {
    constructor(swOrBounds, ne) {
      this._s = 90;
      this._n = -90;
      this._w = 180;
      this._e = -180;
      if (swOrBounds && 'north' in swOrBounds) {
        this.extend({ lat: swOrBounds.south, lng: swOrBounds.west });
        this.extend({ lat: swOrBounds.north, lng: swOrBounds.east });
      } else if (swOrBounds instanceof LatLngBounds) {
        this.union(swOrBounds);
      } else {
        if (swOrBounds) this.extend(swOrBounds);
        if (ne) this.extend(ne);
      }
    }
    extend(point) {
      var p = toLatLng(point);
      this._s = Math.min(this._s, p.lat());
      this._n = Math.max(this._n, p.lat());
      this._w = Math.min(this._w, p.lng());
      this._e = Math.max(this._e, p.lng());
      return this;
    }
    union(other) {
      var o = other instanceof LatLngBounds ? other : new LatLngBounds(other);
      // An empty box has to be skipped: its corners are starting values that look like real
      // coordinates and would stretch this box to the poles.
      if (!o.isEmpty()) {
        this.extend(o.getSouthWest());
        this.extend(o.getNorthEast());
      }
      return this;
    }
    contains(point) {
      var p = toLatLng(point);
      return p.lat() >= this._s && p.lat() <= this._n && p.lng() >= this._w && p.lng() <= this._e;
    }
    intersects(other) {
      var o = other instanceof LatLngBounds ? other : new LatLngBounds(other);
      // True unless one box lies fully to one side of the other. The comparisons are strict, so
      // boxes that share just an edge intersect.
      return !(o._w > this._e || o._e < this._w || o._s > this._n || o._n < this._s);
    }
    equals(other) {
      if (!other) return false;
      var o = other instanceof LatLngBounds ? other : new LatLngBounds(other);
      return (
        o.getSouthWest().equals(this.getSouthWest()) && o.getNorthEast().equals(this.getNorthEast())
      );
    }
    isEmpty() {
      return this._s > this._n;
    }
    getCenter() {
      return new LatLng((this._s + this._n) / 2, (this._w + this._e) / 2);
    }
    getNorthEast() {
      return new LatLng(this._n, this._e);
    }
    getSouthWest() {
      return new LatLng(this._s, this._w);
    }
    /**
     * The last argument turns wrapping off, because this LatLng holds sizes: a width of 200
     * degrees would otherwise come out as -160.
     */
    toSpan() {
      return new LatLng(
        this.isEmpty() ? 0 : this._n - this._s,
        this.isEmpty() ? 0 : this._e - this._w,
        true,
      );
    }
    toJSON() {
      return { south: this._s, west: this._w, north: this._n, east: this._e };
    }
    toString() {
      return '(' + this.getSouthWest() + ', ' + this.getNorthEast() + ')';
    }
    toUrlValue(precision) {
      return (
        this.getSouthWest().toUrlValue(precision) + ',' + this.getNorthEast().toUrlValue(precision)
      );
    }
  }
  LatLngBounds.MAX_BOUNDS = new LatLngBounds({ south: -90, west: -180, north: 90, east: 180 });

  class Point {
    constructor(x, y) {
      this.x = x;
      this.y = y;
    }
    equals(other) {
      return !!other && other.x === this.x && other.y === this.y;
    }
    toString() {
      return '(' + this.x + ', ' + this.y + ')';
    }
  }

  class Size {
    constructor(width, height) {
      this.width = width;
      this.height = height;
    }
    equals(other) {
      return !!other && other.width === this.width && other.height === this.height;
    }
    toString() {
      return '(' + this.width + ', ' + this.height + ')';
    }
  }

  // Web Mercator projection from degrees to world units, with y growing southward: latitude 0,
  // longitude 0 lands on (128, 128). The sine is held within 0.9999 because the logarithm runs to
  // infinity at the poles.
  function worldPoint(latLng) {
    var sin = Math.min(Math.max(Math.sin((latLng.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return new Point(
      TILE * (0.5 + latLng.lng() / 360),
      TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
    );
  }

  // Inverse of worldPoint. At y = 128 n is 0 and so is the latitude. Points beyond the clamped
  // sine come back at about 89.19 degrees, not at the pole.
  function fromWorldPoint(point) {
    var lng = (point.x / TILE - 0.5) * 360;
    var n = Math.PI - (2 * Math.PI * point.y) / TILE;
    var lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
    return new LatLng(lat, lng);
  }

  // ---- map ----------------------------------------------------------------------------------

  function svg(name, attributes) {
    // SVG elements need their namespace. Made with plain createElement they would be unknown HTML
    // elements and draw nothing.
    var node = document.createElementNS(SVG_NS, name);
    Object.keys(attributes || {}).forEach(function (key) {
      node.setAttribute(key, attributes[key]);
    });
    return node;
  }

  var stylesAdded = false;
  // The style element is shared by the maps of a page, so the flag lets the first map add it and
  // later ones skip it.
  function addStyles() {
    if (stylesAdded) return;
    stylesAdded = true;
    var style = document.createElement('style');
    // touch-action:none hands touch gestures to the pointer handlers. Without it the browser would
    // scroll the page and cancel the drag.
    style.textContent =
      '.sbx-map{position:relative;overflow:hidden;width:100%;height:100%;background:#eceae2;' +
      'font:12px sans-serif;touch-action:none;user-select:none}' +
      '.sbx-map:focus-visible{outline:2px solid #1a73e8;outline-offset:-2px}' +
      '.sbx-layer{position:absolute;inset:0}' +
      '.sbx-marker{position:absolute;line-height:0}' +
      '.sbx-marker[role=button]{cursor:pointer}' +
      '.sbx-marker:focus-visible{outline:2px solid #1a73e8}' +
      '.sbx-zoom{position:absolute;right:10px;bottom:24px;display:flex;flex-direction:column;' +
      'box-shadow:0 1px 4px rgba(0,0,0,.3)}' +
      '.sbx-zoom button{width:40px;height:40px;border:0;background:#fff;color:#333;font-size:22px;' +
      'cursor:pointer}' +
      '.sbx-attribution{position:absolute;right:0;bottom:0;padding:1px 6px;background:rgba(255,255,255,.7);' +
      'color:#333;font-size:10px}';
    document.head.appendChild(style);
  }

  // Centre and zoom start undefined. Until both are set the map has no bounds, draws no grid and
  // hides its markers. A map copies these values, so changing its options leaves the defaults
  // alone.
  var kMapDefaults = {
    zoom: undefined,
    center: undefined,
    zoomControl: undefined,
    disableDefaultUI: false,
    gestureHandling: 'auto',
    minZoom: 0,
    maxZoom: 21,
    mapTypeId: 'roadmap',
  };

  // Shows a centre and a zoom as a grid with overlays on it. Setters store the new view, _render
  // redraws the grid and asks the overlays to place themselves, and then the events go out. An
  // overlay is an object with a _draw(map) method, which Marker and DirectionsRenderer provide.
  // Layers are stacked in the order they are appended: grid, route lines, markers, attribution.
  class GoogleMap extends MVCObject {
    constructor(div, options) {
      super();
      if (!(div instanceof Element))
        throw new Error('InvalidValueError: Map: Expected mapDiv of type HTMLElement');
      addStyles();
      this._div = div;
      this._options = Object.assign({}, kMapDefaults);
      // A set, so an overlay that is added again, as DirectionsRenderer does on updates, is still
      // drawn once per render.
      this._overlays = new Set();
      this._root = document.createElement('div');
      this._root.className = 'sbx-map';
      this._root.setAttribute('role', 'region');
      this._root.setAttribute('aria-label', 'Map');
      this._root.tabIndex = 0;
      this._svg = svg('svg', {
        class: 'sbx-layer',
        width: '100%',
        height: '100%',
        'aria-hidden': 'true',
      });
      // Grid and routes have separate groups, so _render can empty the grid without taking the
      // route lines out.
      this._ground = svg('g');
      this._routes = svg('g');
      this._svg.appendChild(this._ground);
      this._svg.appendChild(this._routes);
      this._markerLayer = document.createElement('div');
      this._markerLayer.className = 'sbx-layer';
      this._attribution = document.createElement('div');
      this._attribution.className = 'sbx-attribution';
      this._attribution.textContent = 'Map data: sandbox';
      this._root.appendChild(this._svg);
      this._root.appendChild(this._markerLayer);
      this._root.appendChild(this._attribution);
      div.appendChild(this._root);
      this.controls = [];
      for (var i = 0; i <= 25; i++) this.controls.push(new MVCArray());
      this._bindInput();
      var self = this;
      if (typeof ResizeObserver === 'function') {
        // A map is often created in a div that has no size yet. The observer draws it once the div
        // gets one, and again when it changes.
        this._resizeObserver = new ResizeObserver(function () {
          self._render(true);
        });
        this._resizeObserver.observe(this._root);
      }
      // Comes last because it renders, and rendering needs the layers and the overlay set built
      // above.
      this.setOptions(options || {});
    }

    getDiv() {
      return this._div;
    }
    getCenter() {
      return this._options.center;
    }
    setCenter(latLng) {
      this._options.center = toLatLng(latLng);
      this._changed('center');
    }
    panTo(latLng) {
      this.setCenter(latLng);
    }
    /**
     * Moves the centre by screen pixels. Dividing by 2^zoom turns them into world units: at zoom
     * 1, 100 pixels are 50 units. A positive x moves the view east, a positive y south.
     */
    panBy(x, y) {
      if (!this._options.center) return;
      var k = Math.pow(2, this.getZoom() || 0);
      var p = worldPoint(this._options.center);
      this.setCenter(fromWorldPoint(new Point(p.x + x / k, p.y + y / k)));
    }
    getZoom() {
      return this._options.zoom;
    }
    setZoom(zoom) {
      // Rounds first and clamps after, so with the default limits 21.6 becomes 22 and then 21. A
      // value that ends up at the current zoom causes neither a redraw nor an event.
      var clamped = Math.max(
        this._options.minZoom || 0,
        Math.min(this._options.maxZoom || 21, Math.round(zoom)),
      );
      if (clamped === this._options.zoom) return;
      this._options.zoom = clamped;
      this._changed('zoom');
    }
    getMapTypeId() {
      return this._options.mapTypeId;
    }
    setMapTypeId(id) {
      this._options.mapTypeId = id;
      event.trigger(this, 'maptypeid_changed');
    }
    setOptions(options) {
      var o = options || {};
      var self = this;
      Object.keys(o).forEach(function (key) {
        if (key === 'center') {
          // An empty centre is ignored, so a caller can pass options before the position is known
          // without losing the current view.
          if (o.center) self._options.center = toLatLng(o.center);
        } else if (key !== 'zoom') {
          self._options[key] = o[key];
        }
      });
      if (o.zoom !== undefined && o.zoom !== null) this._options.zoom = Math.round(o.zoom);
      this._renderControls();
      // Events go out after all options are stored, so a handler for the centre already sees the
      // new zoom.
      if ('center' in o) event.trigger(this, 'center_changed');
      if ('zoom' in o) event.trigger(this, 'zoom_changed');
      this._render(true);
    }
    getBounds() {
      var size = this._size();
      if (!this._options.center || this._options.zoom === undefined || !size.width)
        return undefined;
      var k = Math.pow(2, this._options.zoom);
      var c = worldPoint(this._options.center);
      // World y grows southward, so the south-west corner adds half the height and the north-east
      // corner subtracts it.
      var sw = fromWorldPoint(new Point(c.x - size.width / 2 / k, c.y + size.height / 2 / k));
      var ne = fromWorldPoint(new Point(c.x + size.width / 2 / k, c.y - size.height / 2 / k));
      return new LatLngBounds(sw, ne);
    }
    fitBounds(bounds, padding) {
      var b = bounds instanceof LatLngBounds ? bounds : new LatLngBounds(bounds);
      if (b.isEmpty()) return;
      var pad = typeof padding === 'number' ? padding : 0;
      var size = this._size();
      // Padding is taken off on both sides. Before the div has a size 256 pixels are assumed, and
      // at least 1 pixel is kept when the padding is larger than the map.
      var width = Math.max(1, (size.width || 256) - 2 * pad);
      var height = Math.max(1, (size.height || 256) - 2 * pad);
      var sw = worldPoint(b.getSouthWest());
      var ne = worldPoint(b.getNorthEast());
      var spanX = Math.abs(ne.x - sw.x);
      var spanY = Math.abs(sw.y - ne.y);
      var zoom = this._options.maxZoom || 21;
      // Steps down from the largest zoom until the box fits both ways. A box of 1 by 1 world units
      // on a 400 by 400 map needs 512 pixels at zoom 9 and 256 at zoom 8, so 8 is chosen. A single
      // point has no extent and stays at the largest zoom.
      while (
        zoom > (this._options.minZoom || 0) &&
        (spanX * Math.pow(2, zoom) > width || spanY * Math.pow(2, zoom) > height)
      ) {
        zoom -= 1;
      }
      // The middle is taken in world units, not in degrees. Mercator stretches toward the poles,
      // so the mean latitude would sit off the middle of the screen.
      this._options.center = fromWorldPoint(new Point((sw.x + ne.x) / 2, (sw.y + ne.y) / 2));
      this._options.zoom = zoom;
      // Centre and zoom are both stored already, so the first call sends its events without
      // drawing and the second draws once for both.
      this._changed('center', true);
      this._changed('zoom');
    }
    /** Where a point lies on the drawing, in CSS pixels from the top left (undefined before a centre is known). */
    _toScreen(latLng) {
      if (!this._options.center || this._options.zoom === undefined) return undefined;
      var size = this._size();
      // One world unit is 2^zoom pixels, 4096 at zoom 12. The distance from the centre is scaled
      // by that and then measured from the middle of the map.
      var k = Math.pow(2, this._options.zoom);
      var c = worldPoint(this._options.center);
      var p = worldPoint(toLatLng(latLng));
      return new Point((p.x - c.x) * k + size.width / 2, (p.y - c.y) * k + size.height / 2);
    }
    /**
     * Inverse of _toScreen. It needs a centre, so the caller checks for one first.
     */
    _fromScreen(x, y) {
      var size = this._size();
      var k = Math.pow(2, this._options.zoom || 0);
      var c = worldPoint(this._options.center);
      return fromWorldPoint(
        new Point(c.x + (x - size.width / 2) / k, c.y + (y - size.height / 2) / k),
      );
    }
    _size() {
      return { width: this._root.clientWidth, height: this._root.clientHeight };
    }
    _changed(what, quiet) {
      // Draws before the events, so a handler that measures marker positions finds the new view.
      if (!quiet) this._render(false);
      event.trigger(this, what + '_changed');
      event.trigger(this, 'bounds_changed');
    }
    _addOverlay(overlay) {
      this._overlays.add(overlay);
      overlay._draw(this);
    }
    _removeOverlay(overlay) {
      this._overlays.delete(overlay);
    }
    _render(resized) {
      var size = this._size();
      var center = this._options.center;
      // The grid is rebuilt from nothing on each render. If centre, zoom or size is missing it
      // stays empty, while the overlays are still called and can hide themselves.
      while (this._ground.firstChild) this._ground.removeChild(this._ground.firstChild);
      if (center && this._options.zoom !== undefined && size.width) {
        var k = Math.pow(2, this._options.zoom);
        var c = worldPoint(center);
        // Grid lines are 64 pixels apart, a quarter of a tile, and each fourth one is drawn wide
        // and white to mark a tile edge.
        var step = TILE / 4;
        var originX = -c.x * k + size.width / 2;
        var originY = -c.y * k + size.height / 2;
        // originX is where the world's left edge falls on the screen, and x0 is the first grid
        // line at or right of the map's edge. With originX = -100: floor(-100 / 64) is -2, so x0 =
        // -100 + 128 = 28.
        var x0 = originX - Math.floor(originX / step) * step;
        var y0 = originY - Math.floor(originY / step) * step;
        for (var x = x0; x < size.width; x += step) {
          // Counts lines from the world's edge, not from the screen's, so the wide lines move with
          // the map. With originX = -100 the line at 28 is number 2 and the one at 156 is number
          // 4, a wide one. Rounding removes small floating-point errors.
          var majorX = Math.round((x - originX) / step) % 4 === 0;
          this._ground.appendChild(
            svg('line', {
              x1: x,
              y1: 0,
              x2: x,
              y2: size.height,
              stroke: majorX ? '#fff' : '#d6d3c8',
              'stroke-width': majorX ? 4 : 1,
            }),
          );
        }
        for (var y = y0; y < size.height; y += step) {
          var majorY = Math.round((y - originY) / step) % 4 === 0;
          this._ground.appendChild(
            svg('line', {
              x1: 0,
              y1: y,
              x2: size.width,
              y2: y,
              stroke: majorY ? '#fff' : '#d6d3c8',
              'stroke-width': majorY ? 4 : 1,
            }),
          );
        }
      }
      var self = this;
      this._overlays.forEach(function (overlay) {
        overlay._draw(self);
      });
      // Fires once per map, at the first full render that has both a size and a centre. The
      // timeout gives code that attaches its listener right after the constructor the chance to
      // hear it.
      if (resized && size.width && !this._tilesLoaded && center) {
        this._tilesLoaded = true;
        setTimeout(function () {
          event.trigger(self, 'tilesloaded');
        });
      }
      this._scheduleIdle();
    }
    /**
     * Each render restarts the timer, so several changes in one go end in a single idle event
     * after the calling code has finished.
     */
    _scheduleIdle() {
      var self = this;
      clearTimeout(this._idleTimer);
      this._idleTimer = setTimeout(function () {
        event.trigger(self, 'idle');
      }, 0);
    }
    _renderControls() {
      var o = this._options;
      // An explicit zoomControl wins in both directions. Without one the buttons show unless
      // disableDefaultUI is set, so { disableDefaultUI: true, zoomControl: true } still shows
      // them.
      var show = o.zoomControl === true || (o.zoomControl !== false && !o.disableDefaultUI);
      if (show && !this._zoomControl) {
        var self = this;
        var box = document.createElement('div');
        box.className = 'sbx-zoom';
        [
          ['Zoom in', '+', 1],
          ['Zoom out', '\u2212', -1],
        ].forEach(function (spec) {
          var button = document.createElement('button');
          button.type = 'button';
          button.title = spec[0];
          button.setAttribute('aria-label', spec[0]);
          button.textContent = spec[1];
          button.addEventListener('click', function (e) {
            // Keeps the click from handlers on elements around the map. The map's own click event
            // comes from pointerup, which leaves these buttons out.
            e.stopPropagation();
            self.setZoom((self.getZoom() || 0) + spec[2]);
          });
          box.appendChild(button);
        });
        this._zoomControl = box;
        this._root.appendChild(box);
      } else if (!show && this._zoomControl) {
        this._root.removeChild(this._zoomControl);
        this._zoomControl = undefined;
      }
    }
    _bindInput() {
      var self = this;
      // The drag in progress, shared by the pointer handlers below. It is undefined when no button
      // is held, and moved tells a real drag from a press that may still become a click.
      var drag;
      this._root.addEventListener('pointerdown', function (e) {
        // Starts with the main button only, and not on a marker or zoom button, so pressing those
        // does not move the map.
        if (e.button !== 0 || e.target.closest('.sbx-marker, .sbx-zoom')) return;
        drag = { x: e.clientX, y: e.clientY, moved: false };
      });
      this._root.addEventListener('pointermove', function (e) {
        if (!drag || self._options.gestureHandling === 'none' || self._options.draggable === false)
          return;
        var dx = e.clientX - drag.x;
        var dy = e.clientY - drag.y;
        // Movement under 4 pixels in total still counts as a click: 2 across and 1 down is not yet
        // a drag. The start point stays put until then, so the first step covers the whole
        // distance and the map does not lag behind the pointer.
        if (!drag.moved && Math.abs(dx) + Math.abs(dy) < 4) return;
        if (!drag.moved) {
          drag.moved = true;
          // Capturing the pointer keeps the moves and the release coming to the map when the
          // pointer leaves it.
          self._root.setPointerCapture(e.pointerId);
          event.trigger(self, 'dragstart');
        }
        drag.x = e.clientX;
        drag.y = e.clientY;
        // Negated because the ground follows the pointer: dragging to the right moves the centre
        // west.
        self.panBy(-dx, -dy);
        event.trigger(self, 'drag');
      });
      this._root.addEventListener('pointerup', function (e) {
        // Read before drag is cleared, and cleared before the events go out, so a handler that
        // throws or moves the map leaves no half-finished drag.
        var wasDrag = drag && drag.moved;
        drag = undefined;
        if (wasDrag) {
          event.trigger(self, 'dragend');
          return;
        }
        if (e.target.closest('.sbx-marker, .sbx-zoom') || !self._options.center) return;
        // Pointer coordinates are relative to the window, while _fromScreen counts from the map's
        // top left corner.
        var rect = self._root.getBoundingClientRect();
        var latLng = self._fromScreen(e.clientX - rect.left, e.clientY - rect.top);
        event.trigger(self, 'click', { latLng: latLng, domEvent: e, stop: function () {} });
      });
      this._root.addEventListener('keydown', function (e) {
        // Key presses bubble up from focused markers and buttons. They are ignored here, so keys
        // meant for those do not move the map.
        if (e.target !== self._root) return;
        var moves = {
          ArrowLeft: [-100, 0],
          ArrowRight: [100, 0],
          ArrowUp: [0, -100],
          ArrowDown: [0, 100],
        };
        if (moves[e.key]) {
          e.preventDefault();
          self.panBy(moves[e.key][0], moves[e.key][1]);
        } else if (e.key === '+' || e.key === '=') {
          // "=" counts as zooming in because it shares a key with "+" on many keyboards and needs
          // no Shift.
          self.setZoom((self.getZoom() || 0) + 1);
        } else if (e.key === '-') {
          self.setZoom((self.getZoom() || 0) - 1);
        }
      });
    }
  }

  // ---- markers ------------------------------------------------------------------------------

  var kDefaultPin =
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
        '<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" ' +
        'fill="#ea4335" stroke="#a52714"/><circle cx="13.5" cy="13.5" r="5" fill="#a52714"/></svg>',
    );

  // An image in a positioned div, kept in the marker layer of the map it belongs to. Options live
  // in _o: _decorate applies those that do not depend on the view, and _draw sets the position for
  // a given map. The element is built once and moves along when the marker changes maps.
  class Marker extends MVCObject {
    constructor(options) {
      super();
      this._o = { clickable: true, visible: true };
      this._map = null;
      this._element = document.createElement('div');
      this._element.className = 'sbx-marker';
      this._image = document.createElement('img');
      this._image.alt = '';
      this._image.draggable = false;
      this._element.appendChild(this._image);
      var self = this;
      this._element.addEventListener('click', function (e) {
        e.stopPropagation();
        self._click(e);
      });
      this._element.addEventListener('keydown', function (e) {
        // A div does not react to keys as a real button does, so Enter and Space are mapped to a
        // click. Preventing the default stops Space from scrolling the page.
        if ((e.key === 'Enter' || e.key === ' ') && self._isButton()) {
          e.preventDefault();
          self._click(e);
        }
      });
      this.setOptions(options || {});
    }
    _click(domEvent) {
      if (!this._o.clickable) return;
      event.trigger(this, 'click', {
        latLng: this._o.position || null,
        domEvent: domEvent,
        stop: function () {},
      });
    }
    /**
     * Being clickable is not enough: without a click listener the marker is presented as a picture
     * and cannot be reached with Tab.
     */
    _isButton() {
      return !!this._o.clickable && event.hasListeners(this, 'click');
    }
    _listenersChanged() {
      this._decorate();
    }
    setOptions(options) {
      var self = this;
      Object.keys(options).forEach(function (key) {
        // The map is left for last, so that a marker is first drawn with its position and icon
        // already set.
        if (key === 'map') return;
        self._o[key] =
          key === 'position' && options.position ? toLatLng(options.position) : options[key];
      });
      this._decorate();
      if ('map' in options) this.setMap(options.map);
      else if (this._map) this._draw(this._map);
    }
    setMap(map) {
      if (this._map === map) return;
      if (this._map) {
        // Leaves the old map before joining the new one. Otherwise the old map would go on
        // positioning the marker on its renders.
        this._map._removeOverlay(this);
        if (this._element.parentNode) this._element.parentNode.removeChild(this._element);
      }
      this._map = map || null;
      if (this._map) this._map._addOverlay(this);
      event.trigger(this, 'map_changed');
    }
    getMap() {
      return this._map;
    }
    setPosition(position) {
      this.setOptions({ position: position });
      event.trigger(this, 'position_changed');
    }
    getPosition() {
      return this._o.position;
    }
    setTitle(title) {
      this.setOptions({ title: title });
    }
    getTitle() {
      return this._o.title;
    }
    setIcon(icon) {
      this.setOptions({ icon: icon });
      event.trigger(this, 'icon_changed');
    }
    getIcon() {
      return this._o.icon;
    }
    setLabel(label) {
      this.setOptions({ label: label });
    }
    getLabel() {
      return this._o.label;
    }
    setVisible(visible) {
      this.setOptions({ visible: visible });
    }
    getVisible() {
      return this._o.visible !== false;
    }
    setClickable(clickable) {
      this.setOptions({ clickable: clickable });
    }
    getClickable() {
      return this._o.clickable !== false;
    }
    setZIndex(zIndex) {
      this.setOptions({ zIndex: zIndex });
    }
    getZIndex() {
      return this._o.zIndex;
    }
    setOpacity(opacity) {
      this.setOptions({ opacity: opacity });
    }
    getOpacity() {
      return this._o.opacity;
    }
    setAnimation(animation) {
      this._o.animation = animation;
    }
    getAnimation() {
      return this._o.animation;
    }
    setDraggable(flag) {
      this._o.draggable = flag;
    }
    getDraggable() {
      return !!this._o.draggable;
    }
    setCursor(cursor) {
      this._o.cursor = cursor;
    }
    getCursor() {
      return this._o.cursor;
    }
    /**
     * The name read to assistive technology: the title, else the label, which may be a string or
     * an object, so { text: 'A' } gives "A".
     */
    _label() {
      var label = this._o.label;
      return this._o.title || (label && typeof label === 'object' ? label.text : label) || '';
    }
    _decorate() {
      var el = this._element;
      var name = this._label();
      if (this._isButton()) {
        el.setAttribute('role', 'button');
        el.tabIndex = 0;
      } else {
        el.setAttribute('role', 'img');
        el.removeAttribute('tabindex');
      }
      if (name) {
        el.setAttribute('aria-label', name);
        el.title = this._o.title || '';
        el.removeAttribute('aria-hidden');
      } else {
        el.removeAttribute('aria-label');
        el.removeAttribute('title');
        if (!this._isButton()) el.setAttribute('aria-hidden', 'true');
      }
      var icon = this._o.icon;
      var url = typeof icon === 'string' ? icon : icon && icon.url ? icon.url : kDefaultPin;
      // Setting src again would reload the image. The attribute is compared because the src
      // property returns the full address, and a relative icon path would look changed each time.
      if (this._image.getAttribute('src') !== url) this._image.src = url;
      // Size by preference: scaledSize, then size, then the pin's own 27 by 43. Other pictures
      // lose the attributes of an earlier icon and show at their natural size.
      var size = icon && typeof icon === 'object' && (icon.scaledSize || icon.size);
      if (size) {
        this._image.width = size.width;
        this._image.height = size.height;
      } else if (url === kDefaultPin) {
        this._image.width = 27;
        this._image.height = 43;
      } else {
        this._image.removeAttribute('width');
        this._image.removeAttribute('height');
      }
      // Missing values clear the style, but 0 is a real value for both stacking and opacity and
      // must not be treated as missing.
      el.style.zIndex =
        this._o.zIndex === undefined || this._o.zIndex === null ? '' : String(this._o.zIndex);
      el.style.opacity =
        this._o.opacity === undefined || this._o.opacity === null ? '' : String(this._o.opacity);
      el.style.cursor = this._o.cursor || '';
    }
    _draw(map) {
      var at = this._o.position && map._toScreen(this._o.position);
      var el = this._element;
      // Without a position, or on a map that has no centre or zoom yet, there is no place to draw
      // at. The element is hidden but stays in use, and the next draw can show it.
      if (!at || this._o.visible === false) {
        el.style.display = 'none';
      } else {
        var icon = this._o.icon;
        var anchor = icon && typeof icon === 'object' && icon.anchor;
        // Both are 0 until a picture of unknown size has loaded, which would place its corner on
        // the point. The onload handler below draws again when the size is known.
        var width = this._image.width || this._image.naturalWidth || 0;
        var height = this._image.height || this._image.naturalHeight || 0;
        // Pictures stand on their bottom centre unless an anchor says otherwise.
        var ax = anchor ? anchor.x : width / 2;
        var ay = anchor ? anchor.y : height;
        el.style.display = '';
        // Shifts the picture so that its anchor falls on the point: the default pin at (200, 200)
        // gets left 200 - 13.5 = 186.5 and top 200 - 43 = 157.
        el.style.left = at.x - ax + 'px';
        el.style.top = at.y - ay + 'px';
        el.dataset.lat = String(this._o.position.lat());
        el.dataset.lng = String(this._o.position.lng());
      }
      if (el.parentNode !== map._markerLayer) {
        map._markerLayer.appendChild(el);
        var self = this;
        this._image.onload = function () {
          if (self._map) self._draw(self._map);
        };
      }
    }
  }

  // ---- web services -------------------------------------------------------------------------

  function locationParam(value) {
    if (typeof value === 'string') return value;
    if (value && value.location) return locationParam(value.location);
    if (value && value.placeId) return 'place_id:' + value.placeId;
    if (value && value.query) return value.query;
    return toLatLng(value).toUrlValue(6);
  }

  // Builds and returns an ordinary Error, so it is called without new. Callers tell failures apart
  // by code, which holds the service's status.
  function MapsRequestError(message, code, endpoint) {
    var error = new Error(message);
    error.name = 'MapsRequestError';
    error.code = code;
    error.endpoint = endpoint;
    return error;
  }

  function callService(path, params, endpoint) {
    var url = new URL(path, servicesBase);
    url.searchParams.set('key', apiKey);
    Object.keys(params).forEach(function (name) {
      // Undefined parameters are left out, because set would otherwise send the word "undefined".
      if (params[name] !== undefined) url.searchParams.set(name, params[name]);
    });
    return fetch(url.href)
      .then(function (response) {
        // A failed HTTP status, a network failure and a reply that is not JSON all become
        // UNKNOWN_ERROR in the catch below. That catch stands before the status check, so the
        // MapsRequestError thrown there reaches the caller untouched.
        if (!response.ok) throw new Error('HTTP ' + response.status);
        return response.json();
      })
      .catch(function () {
        return { status: 'UNKNOWN_ERROR' };
      })
      .then(function (body) {
        if (body.status === 'OK') return body;
        throw MapsRequestError(
          endpoint + ': ' + body.status + (body.error_message ? ': ' + body.error_message : ''),
          body.status,
          endpoint,
        );
      });
  }

  /** Promise and callback forms, as the services offer both; a callback user sees no rejection. */
  function withCallback(promise, callback, empty) {
    if (typeof callback === 'function') {
      promise.then(
        function (result) {
          callback(result, 'OK');
        },
        function (error) {
          // Errors from checking the arguments carry no code and are reported as UNKNOWN_ERROR.
          // The promise form still gets the full error.
          callback(empty, error.code || 'UNKNOWN_ERROR');
        },
      );
      promise.catch(function () {});
    }
    return promise;
  }

  function unitsParam(unitSystem) {
    // 0 is UnitSystem.METRIC. A request without a unit system gets imperial, the same default the
    // server uses.
    return unitSystem === 0 ? 'metric' : 'imperial';
  }

  var travelModes = {
    DRIVING: 'driving',
    WALKING: 'walking',
    BICYCLING: 'bicycling',
    TRANSIT: 'transit',
    TWO_WHEELER: 'two_wheeler',
  };

  function modeParam(mode) {
    var param = travelModes[mode || 'DRIVING'];
    if (!param)
      throw new Error('InvalidValueError: in property travelMode: not a TravelMode: ' + mode);
    return param;
  }

  class DistanceMatrixService {
    getDistanceMatrix(request, callback) {
      var promise;
      // Reading the arguments can throw before a request is sent, for example on an unknown travel
      // mode. The catch turns that into a rejected promise, so both the promise and the callback
      // form hear of it.
      try {
        promise = callService(
          'distancematrix/json',
          {
            origins: request.origins.map(locationParam).join('|'),
            destinations: request.destinations.map(locationParam).join('|'),
            mode: modeParam(request.travelMode),
            units: unitsParam(request.unitSystem),
          },
          'DISTANCE_MATRIX',
        ).then(function (body) {
          return {
            originAddresses: body.origin_addresses,
            destinationAddresses: body.destination_addresses,
            rows: body.rows,
          };
        });
      } catch (error) {
        promise = Promise.reject(error);
      }
      return withCallback(promise, callback, null);
    }
  }

  // Decodes the text format that encodePolyline on the server writes. A coordinate is stored as
  // its difference from the previous one in units of 0.00001 degrees. The running sums stay whole
  // numbers and are divided at the end, so errors do not add up along a path.
  function decodePath(encoded) {
    var points = [];
    var index = 0;
    var lat = 0;
    var lng = 0;
    function next() {
      var result = 0;
      var shift = 0;
      var b;
      do {
        // A character carries five bits, lowest first, and 0x20 says that more follow. "_p~iF"
        // gives 0, 17, 31, 10 and 7, which add up to 7700000. Halved, that is 3850000, or latitude
        // 38.5.
        b = encoded.charCodeAt(index++) - 63;
        result |= (b & 0x1f) << shift;
        shift += 5;
      } while (b >= 0x20);
      // The lowest bit holds the sign: 2 decodes to 1, and 3 to ~1 = -2.
      return result & 1 ? ~(result >> 1) : result >> 1;
    }
    while (index < encoded.length) {
      lat += next();
      lng += next();
      points.push(new LatLng(lat / 1e5, lng / 1e5));
    }
    return points;
  }

  function literal(p) {
    return new LatLng(p.lat, p.lng);
  }

  class DirectionsService {
    /**
     * Asks the server for a route and rebuilds the JSON with LatLng and LatLngBounds objects,
     * adding the caller's request to the result. DirectionsRenderer needs bounds, overview_path
     * and the ends of the legs from it.
     */
    route(request, callback) {
      var promise;
      try {
        promise = callService(
          'directions/json',
          {
            origin: locationParam(request.origin),
            destination: locationParam(request.destination),
            mode: modeParam(request.travelMode),
            units: unitsParam(request.unitSystem),
          },
          'DIRECTIONS_ROUTE',
        ).then(function (body) {
          return {
            request: request,
            geocoded_waypoints: body.geocoded_waypoints,
            routes: body.routes.map(function (route) {
              return {
                bounds: new LatLngBounds(
                  literal(route.bounds.southwest),
                  literal(route.bounds.northeast),
                ),
                copyrights: route.copyrights,
                legs: route.legs.map(function (leg) {
                  return {
                    distance: leg.distance,
                    duration: leg.duration,
                    start_address: leg.start_address,
                    end_address: leg.end_address,
                    start_location: literal(leg.start_location),
                    end_location: literal(leg.end_location),
                    via_waypoints: [],
                    traffic_speed_entry: [],
                    steps: leg.steps.map(function (step) {
                      // path and lat_lngs share this one array, so a change to one shows in the
                      // other.
                      var path = decodePath(step.polyline.points);
                      return {
                        distance: step.distance,
                        duration: step.duration,
                        start_location: literal(step.start_location),
                        end_location: literal(step.end_location),
                        instructions: step.html_instructions,
                        maneuver: '',
                        path: path,
                        lat_lngs: path,
                        encoded_lat_lngs: step.polyline.points,
                        travel_mode: step.travel_mode,
                      };
                    }),
                  };
                }),
                overview_path: decodePath(route.overview_polyline.points),
                overview_polyline: route.overview_polyline.points,
                summary: route.summary,
                warnings: route.warnings,
                waypoint_order: route.waypoint_order,
              };
            }),
          };
        });
      } catch (error) {
        promise = Promise.reject(error);
      }
      return withCallback(promise, callback, null);
    }
  }

  // Draws a route as an SVG line with two Marker objects at its ends. It is an overlay itself, so
  // the map calls _draw for the line on each render, while the markers are overlays of their own
  // and are redrawn separately.
  class DirectionsRenderer extends MVCObject {
    constructor(options) {
      super();
      this._o = { routeIndex: 0 };
      this._map = null;
      this._directions = null;
      this._line = svg('polyline', {
        fill: 'none',
        stroke: '#4285f4',
        'stroke-width': 5,
        'stroke-opacity': 0.8,
      });
      this._ends = [];
      this.setOptions(options || {});
    }
    setOptions(options) {
      var o = options || {};
      var self = this;
      Object.keys(o).forEach(function (key) {
        if (key !== 'map' && key !== 'directions') self._o[key] = o[key];
      });
      // Directions are stored before the map, so that the update inside setMap already draws the
      // new route.
      if ('directions' in o) this._directions = o.directions;
      if ('map' in o) this.setMap(o.map);
      else this._update(true);
    }
    setMap(map) {
      if (this._map === map) return;
      // Has to run while _map still names the old map, since it takes the line and the markers off
      // that one.
      this._detach();
      this._map = map || null;
      this._update(true);
    }
    getMap() {
      return this._map;
    }
    setDirections(directions) {
      this._directions = directions;
      this._update(true);
      event.trigger(this, 'directions_changed');
    }
    getDirections() {
      return this._directions;
    }
    setRouteIndex(index) {
      this._o.routeIndex = index;
      this._update(true);
    }
    getRouteIndex() {
      return this._o.routeIndex;
    }
    setPanel(panel) {
      this._o.panel = panel;
    }
    getPanel() {
      return this._o.panel || null;
    }
    /**
     * Gives a falsy value when there are no directions or the index is past the last route.
     * _update then removes the line and _draw does nothing.
     */
    _route() {
      return (
        this._directions &&
        this._directions.routes &&
        this._directions.routes[this._o.routeIndex || 0]
      );
    }
    _detach() {
      if (!this._map) return;
      this._map._removeOverlay(this);
      if (this._line.parentNode) this._line.parentNode.removeChild(this._line);
      this._ends.forEach(function (marker) {
        marker.setMap(null);
      });
      this._ends = [];
    }
    _update(fit) {
      var map = this._map;
      var route = this._route();
      if (!map) return;
      // The old end markers go before the route is checked, so clearing the directions also clears
      // the pins.
      this._ends.forEach(function (marker) {
        marker.setMap(null);
      });
      this._ends = [];
      if (!route) {
        if (this._line.parentNode) this._line.parentNode.removeChild(this._line);
        return;
      }
      if (!this._o.suppressMarkers) {
        // A route may have several legs, so A stands at the start of the first and B at the end of
        // the last.
        var legs = route.legs;
        this._ends = [
          new Marker({
            map: map,
            position: legs[0].start_location,
            label: 'A',
            title: 'Route start',
            clickable: false,
          }),
          new Marker({
            map: map,
            position: legs[legs.length - 1].end_location,
            label: 'B',
            title: 'Route end',
            clickable: false,
          }),
        ];
      }
      // Draws the line at the current view. fitBounds then changes the view and renders again,
      // leaving 40 pixels of room around the route unless preserveViewport is set.
      map._addOverlay(this);
      if (fit && !this._o.preserveViewport) map.fitBounds(route.bounds, 40);
    }
    _draw(map) {
      var route = this._route();
      if (!route) return;
      var points = route.overview_path
        .map(function (p) {
          var at = map._toScreen(p);
          return at ? at.x + ',' + at.y : '';
        })
        .join(' ');
      this._line.setAttribute('points', points);
      var options = this._o.polylineOptions || {};
      if (options.strokeColor) this._line.setAttribute('stroke', options.strokeColor);
      // Attached once and kept, since _render does not empty the routes group. A later draw just
      // replaces the points.
      if (this._line.parentNode !== map._routes) map._routes.appendChild(this._line);
    }
  }

  function toPlace(result) {
    var viewport = result.geometry.viewport;
    return {
      place_id: result.place_id,
      name: result.name,
      formatted_address: result.formatted_address,
      types: result.types,
      geometry: {
        location: literal(result.geometry.location),
        viewport: new LatLngBounds(literal(viewport.southwest), literal(viewport.northeast)),
      },
    };
  }

  /** Searches when the field's owner presses Enter, then reports "places_changed". */
  class SearchBox extends MVCObject {
    constructor(input, options) {
      super();
      if (!(input instanceof HTMLInputElement))
        throw new Error('InvalidValueError: SearchBox: not an instance of HTMLInputElement');
      this._input = input;
      this._places = undefined;
      // A copy, so the caller's later changes to its own bounds object do not count until
      // setBounds is called.
      this._bounds = options && options.bounds ? new LatLngBounds(options.bounds) : undefined;
      input.setAttribute('autocomplete', 'off');
      var self = this;
      input.addEventListener('keydown', function (e) {
        // While text is being composed with an input method, Enter confirms the characters and
        // must not start a search. Otherwise the default is prevented so that Enter does not
        // submit a surrounding form.
        if (e.key !== 'Enter' || e.isComposing) return;
        e.preventDefault();
        self._search(input.value);
      });
    }
    _search(text) {
      var self = this;
      if (!text.trim()) return;
      // The middle of the bounds is sent as the point to sort results by. The bounds do not
      // filter, so places outside them can be returned.
      var near =
        this._bounds && !this._bounds.isEmpty()
          ? this._bounds.getCenter().toUrlValue(6)
          : undefined;
      callService(
        'place/textsearch/json',
        { query: text, location: near },
        'PLACES_SEARCH_TEXT',
      ).then(
        function (body) {
          // Stored before the event, because handlers read the result through getPlaces.
          self._places = body.results.map(toPlace);
          event.trigger(self, 'places_changed');
        },
        function (error) {
          // No match counts as an answer: the list becomes empty and the event fires. After
          // another failure the earlier places stay and no event is sent.
          if (error.code !== 'ZERO_RESULTS') return;
          self._places = [];
          event.trigger(self, 'places_changed');
        },
      );
    }
    getPlaces() {
      return this._places;
    }
    getBounds() {
      return this._bounds;
    }
    setBounds(bounds) {
      this._bounds = bounds ? new LatLngBounds(bounds) : undefined;
    }
  }

  // ---- geometry -----------------------------------------------------------------------------

  function computeDistanceBetween(from, to, radius) {
    var a = toLatLng(from);
    var b = toLatLng(to);
    var r = radius || EARTH_RADIUS;
    var rad = Math.PI / 180;
    var dLat = (b.lat() - a.lat()) * rad;
    var dLng = (b.lng() - a.lng()) * rad;
    var h =
      Math.pow(Math.sin(dLat / 2), 2) +
      Math.cos(a.lat() * rad) * Math.cos(b.lat() * rad) * Math.pow(Math.sin(dLng / 2), 2);
    return 2 * r * Math.asin(Math.min(1, Math.sqrt(h)));
  }

  // ---- namespace ----------------------------------------------------------------------------

  function frozenEnum(values) {
    return Object.freeze(values);
  }

  var routes = {
    DirectionsService: DirectionsService,
    DirectionsRenderer: DirectionsRenderer,
    DistanceMatrixService: DistanceMatrixService,
    TravelMode: frozenEnum({
      BICYCLING: 'BICYCLING',
      DRIVING: 'DRIVING',
      TRANSIT: 'TRANSIT',
      TWO_WHEELER: 'TWO_WHEELER',
      WALKING: 'WALKING',
    }),
    UnitSystem: frozenEnum({ METRIC: 0, IMPERIAL: 1 }),
    DirectionsStatus: frozenEnum({
      INVALID_REQUEST: 'INVALID_REQUEST',
      MAX_WAYPOINTS_EXCEEDED: 'MAX_WAYPOINTS_EXCEEDED',
      NOT_FOUND: 'NOT_FOUND',
      OK: 'OK',
      OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
      REQUEST_DENIED: 'REQUEST_DENIED',
      UNKNOWN_ERROR: 'UNKNOWN_ERROR',
      ZERO_RESULTS: 'ZERO_RESULTS',
    }),
    DistanceMatrixStatus: frozenEnum({
      INVALID_REQUEST: 'INVALID_REQUEST',
      MAX_DIMENSIONS_EXCEEDED: 'MAX_DIMENSIONS_EXCEEDED',
      MAX_ELEMENTS_EXCEEDED: 'MAX_ELEMENTS_EXCEEDED',
      OK: 'OK',
      OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
      REQUEST_DENIED: 'REQUEST_DENIED',
      UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    }),
    DistanceMatrixElementStatus: frozenEnum({
      NOT_FOUND: 'NOT_FOUND',
      OK: 'OK',
      ZERO_RESULTS: 'ZERO_RESULTS',
    }),
  };

  // The library groups serve twice: they are merged into the namespace below and handed out whole
  // by importLibrary. Some ControlPosition names share a number, such as TOP and TOP_CENTER, both
  // 2.
  var core = {
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    Point: Point,
    Size: Size,
    MVCObject: MVCObject,
    MVCArray: MVCArray,
    event: event,
    ControlPosition: frozenEnum({
      TOP_LEFT: 1,
      TOP_CENTER: 2,
      TOP: 2,
      TOP_RIGHT: 3,
      LEFT_CENTER: 4,
      LEFT_TOP: 5,
      LEFT: 5,
      LEFT_BOTTOM: 6,
      RIGHT_TOP: 7,
      RIGHT: 7,
      RIGHT_CENTER: 8,
      RIGHT_BOTTOM: 9,
      BOTTOM_LEFT: 10,
      BOTTOM_CENTER: 11,
      BOTTOM: 11,
      BOTTOM_RIGHT: 12,
    }),
  };

  var maps = {
    Map: GoogleMap,
    MapTypeId: frozenEnum({
      HYBRID: 'hybrid',
      ROADMAP: 'roadmap',
      SATELLITE: 'satellite',
      TERRAIN: 'terrain',
    }),
  };

  var marker = {
    Marker: Marker,
    Animation: frozenEnum({ BOUNCE: 1, DROP: 2 }),
  };

  var places = {
    SearchBox: SearchBox,
    PlacesServiceStatus: frozenEnum({
      INVALID_REQUEST: 'INVALID_REQUEST',
      NOT_FOUND: 'NOT_FOUND',
      OK: 'OK',
      OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
      REQUEST_DENIED: 'REQUEST_DENIED',
      UNKNOWN_ERROR: 'UNKNOWN_ERROR',
      ZERO_RESULTS: 'ZERO_RESULTS',
    }),
  };

  var geometry = {
    spherical: { computeDistanceBetween: computeDistanceBetween },
    encoding: { decodePath: decodePath },
  };

  // Places and geometry are left out here. They appear on the namespace after being asked for, so
  // a page that forgot libraries=places finds google.maps.places undefined.
  var ns = Object.assign({ version: '3.sandbox' }, core, maps, marker, routes);
  var libraryContents = {
    core: core,
    maps: maps,
    marker: marker,
    routes: routes,
    places: places,
    geometry: geometry,
  };

  // The other libraries are in the namespace from the start, so their names need no action here,
  // and unknown names in the script address are ignored.
  function loadLibrary(name) {
    if (name === 'places') ns.places = places;
    if (name === 'geometry') ns.geometry = geometry;
  }
  libraries.forEach(loadLibrary);

  ns.importLibrary = function (name) {
    if (!libraryContents[name])
      return Promise.reject(new Error('The library ' + name + ' is unknown.'));
    // Also puts places or geometry on the namespace, so code that uses google.maps.places works
    // after the import as well.
    loadLibrary(name);
    return Promise.resolve(libraryContents[name]);
  };

  // Keeps an existing window.google and what else it holds, and replaces maps alone. It has to be
  // set before the callback runs, because the callback uses it.
  window.google = window.google || {};
  window.google.maps = ns;

  if (callbackName) {
    // The real script calls back once its libraries are in, never during its own evaluation.
    setTimeout(function () {
      // Follows a dotted name from window, so "app.initMaps" finds window.app.initMaps. A missing
      // step gives undefined instead of an error, and the message below is logged.
      var target = callbackName.split('.').reduce(function (object, key) {
        return object == null ? undefined : object[key];
      }, window);
      if (typeof target === 'function') target();
      else console.error('InvalidValueError: ' + callbackName + ' is not a function');
    });
  }
})();
