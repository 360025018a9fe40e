// jsdom has no canvas: a 2D context whose drawing calls do nothing and whose text is 6 px per character.

function contextStub(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { canvas, font: '12px sans-serif' };
  const methods: Record<string, (...args: never[]) => unknown> = {
    // Width ignores the font: "abcd" measures 24 at any size.
    measureText: (text: string) => ({ width: String(text).length * 6 }),
    // Four zero bytes per pixel, so 10 by 5 gives 200. The clamp matters because a typed array
    // throws on a negative length.
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      width: w,
      height: h,
      data: new Uint8ClampedArray(Math.max(0, w * h * 4)),
    }),
    createLinearGradient: () => ({ addColorStop() {} }),
    createRadialGradient: () => ({ addColorStop() {} }),
    createPattern: () => ({}),
    getLineDash: () => [],
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    isPointInPath: () => false,
  };
  // Lookup goes from assigned values to the methods above, then to a function returning nothing. A
  // `fillStyle` that was set therefore reads back, and drawing calls need no entry here.
  return new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (typeof key === 'string' && key in methods) return methods[key];
      return () => undefined;
    },
    set(target, key, value) {
      target[key] = value;
      // A falsy result would make the assignment throw in strict code.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/** Gives every canvas of the test DOM a do-nothing 2D context. */
export function installCanvasStub(): void {
  const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    configurable: true,
    value(this: HTMLCanvasElement, kind: string) {
      if (kind !== '2d') return null;
      // Repeated calls must return the same context, or state set through one call would be lost
      // to the next.
      if (!contexts.has(this)) contexts.set(this, contextStub(this));
      return contexts.get(this);
    },
  });
  Object.defineProperty(HTMLCanvasElement.prototype, 'toDataURL', {
    configurable: true,
    value: () => 'data:image/png;base64,',
  });
}
