// The two per-method modules of lodash and of lodash-es that lodash.js and lodash-es.js hand on,
// as far as their callers (the drop-down and the calendar) use them.

declare module 'lodash/debounce' {
  function debounce<F extends (...args: never[]) => unknown>(
    func: F,
    wait?: number,
    options?: { leading?: boolean; trailing?: boolean; maxWait?: number },
  ): F & { cancel(): void; flush(): ReturnType<F> | undefined };
  export = debounce;
}
declare module 'lodash/includes' {
  function includes(collection: object | string | null | undefined, value: unknown, fromIndex?: number): boolean;
  export = includes;
}
declare module 'lodash-es/debounce' {
  import debounce from 'lodash/debounce';
  export default debounce;
}
declare module 'lodash-es/includes' {
  import includes from 'lodash/includes';
  export default includes;
}
