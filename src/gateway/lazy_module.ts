/**
 * A module loaded with its first use. Once it is here it is handed out at once: a second `import()` of a loaded
 * module still waits for a task of the page, behind whatever the page is drawing. A failed load (the chunk did
 * not come) is tried again by the next use.
 */
export class LazyModule<M> {
  private module: M | null = null;
  private loading: Promise<M> | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module when it is already here, else null. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    return (this.loading ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    ));
  }

  /** `task` run on the module: at once when it is here, else once it came. */
  apply<R>(task: (module: M) => R): R | Promise<R> {
    return this.module ? task(this.module) : this.load().then(task);
  }
}
