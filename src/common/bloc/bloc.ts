import { dequal } from 'dequal';

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * Event-to-state controller. Subclasses register one handler per event class; handlers
 * run as events arrive (several may be in flight) and emit state instances. A state
 * equal by value to the current one is dropped. After close() nothing is emitted.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly handlers: [EventClass<Event>, Handler<Event, State>][] = [];
  private readonly listeners = new Set<(state: State) => void>();
  private closed = false;

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push([type, handler as Handler<Event, State>]);
  }

  add(event: Event): void {
    if (this.closed) return;
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    const emit: Emitter<State> = (state) => this.emit(state);
    Promise.resolve()
      .then(() => entry[1](event, emit))
      .catch((error: unknown) => this.onError(error));
  }

  /** A handler that throws ends here; subclasses turn it into a failure state. */
  protected onError(error: unknown): void {
    console.warn(`${this.constructor.name}: unhandled error`, error instanceof Error ? error.message : error);
  }

  protected emit(state: State): void {
    if (this.closed || dequal(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
