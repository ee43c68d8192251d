/*
 * Models who is signed in as a stream of states. AuthenticationRepository supplies statuses,
 * AuthenticationStateMachine wraps each in an event, handles the events strictly in turn and
 * publishes the resulting state, and UserRepository supplies the user that an authenticated state
 * needs. The machine takes over the repository it is given: closing the machine disposes it too.
 */
import { concat, concatMap, from, map, Subject, timer, type Observable, type Subscription } from 'rxjs';
import { StateStream } from '../../data/streams/state-stream';

/** How long the status source waits before it reports that nobody is signed in. */
export const INITIAL_STATUS_DELAY_MS = 1000;
/** How long loading the placeholder user takes the first time. */
export const USER_LOAD_DELAY_MS = 300;
export const PLACEHOLDER_USER_NAME = 'Anonimowy użytkownik';

export const AuthenticationStatus = {
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;
export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

export class AuthenticationUser {
  static readonly empty = new AuthenticationUser(undefined);

  constructor(readonly value: string | undefined) {}
}

/**
 * The private constructor leaves the three factories as the way to make a state, so unknown and
 * unauthenticated always carry the empty user.
 */
export class AuthenticationState {
  private constructor(
    readonly status: AuthenticationStatus,
    readonly user: AuthenticationUser,
  ) {}

  static unknown(): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.unknown, AuthenticationUser.empty);
  }

  static authenticated(user: AuthenticationUser): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.authenticated, user);
  }

  static unauthenticated(): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.unauthenticated, AuthenticationUser.empty);
  }

  /**
   * Compares the user's value and not the instance, so two separately built states with the same
   * status and name count as equal.
   */
  equals(other: AuthenticationState): boolean {
    return this.status === other.status && this.user.value === other.user.value;
  }
}

export abstract class AuthenticationEvent {}

export class AuthenticationStatusChanged extends AuthenticationEvent {
  constructor(readonly status: AuthenticationStatus) {
    super();
  }
}

/** The source of sign-in statuses; one listener at a time. */
export class AuthenticationRepository {
  private readonly controller = new StateStream<AuthenticationStatus>();

  /** After a second, unauthenticated; then every status added, in order. */
  get status(): Observable<AuthenticationStatus> {
    // The timer starts at subscription, not when the repository is made. concat subscribes to the
    // controller only once the timer has completed, so a status added at 200 ms is delivered after
    // the unauthenticated one at 1000 ms.
    return concat(
      timer(INITIAL_STATUS_DELAY_MS).pipe(map(() => AuthenticationStatus.unauthenticated)),
      this.controller.observable,
    );
  }

  addStatus(status: AuthenticationStatus): void {
    this.controller.add(status);
  }

  dispose(): void {
    this.controller.close();
  }
}

export class UserRepository {
  private user: AuthenticationUser | undefined;

  async loadUser(): Promise<AuthenticationUser> {
    if (this.user) return this.user;
    await new Promise((resolve) => setTimeout(resolve, USER_LOAD_DELAY_MS));
    // Calls that overlap during the first delay each wait, but the first to finish stores the user
    // and the others return that same instance.
    this.user ??= new AuthenticationUser(PLACEHOLDER_USER_NAME);
    return this.user;
  }
}

/** Turns status events into states, one event after another. */
export class AuthenticationStateMachine {
  private current = AuthenticationState.unknown();
  private readonly events = new Subject<AuthenticationEvent>();
  private readonly states = new Subject<AuthenticationState>();
  private readonly statusSubscription: Subscription;
  private readonly eventSubscription: Subscription;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly userRepository: UserRepository,
  ) {
    // concatMap starts an event only when the previous one has finished, so a slow user load
    // cannot be overtaken by a later status. This subscription comes before the status one because
    // a plain Subject drops events that have no listener.
    this.eventSubscription = this.events
      .pipe(concatMap((event) => from(this.handleEvent(event))))
      .subscribe((state) => this.emit(state));
    this.statusSubscription = authenticationRepository.status.subscribe((status) => this.onStatus(status));
  }

  get state(): AuthenticationState {
    return this.current;
  }

  /** Each new state; the current one is `state`. */
  get stream(): Observable<AuthenticationState> {
    return this.states.asObservable();
  }

  add(event: AuthenticationEvent): void {
    if (!this.events.closed) this.events.next(event);
  }

  async handleEvent(event: AuthenticationEvent): Promise<AuthenticationState> {
    // An event of another kind yields the current state, which emit then drops as unchanged.
    if (event instanceof AuthenticationStatusChanged) return this.stateForStatus(event);
    return this.current;
  }

  async stateForStatus(event: AuthenticationStatusChanged): Promise<AuthenticationState> {
    switch (event.status) {
      case AuthenticationStatus.unauthenticated:
        return AuthenticationState.unauthenticated();
      case AuthenticationStatus.authenticated: {
        const user = await this.fetchUserOrNull();
        return user ? AuthenticationState.authenticated(user) : AuthenticationState.unauthenticated();
      }
      case AuthenticationStatus.unknown:
        return AuthenticationState.unknown();
    }
  }

  /** A failed load means nobody is signed in; a thrown non-error value is a fault and goes on up. */
  async fetchUserOrNull(): Promise<AuthenticationUser | undefined> {
    try {
      return await this.userRepository.loadUser();
    } catch (error) {
      if (error instanceof Error) return undefined;
      throw error;
    }
  }

  close(): void {
    // Incoming statuses are cut off before the repository is disposed. Unsubscribing from the
    // events afterwards discards the result of a load still under way, and completing states last
    // tells the listeners that nothing more will come.
    this.statusSubscription.unsubscribe();
    this.authenticationRepository.dispose();
    this.events.complete();
    this.eventSubscription.unsubscribe();
    this.states.complete();
  }

  private onStatus(status: AuthenticationStatus): void {
    this.add(new AuthenticationStatusChanged(status));
  }

  private emit(state: AuthenticationState): void {
    // A state equal to the current one is not published: a second unauthenticated status in a row,
    // or an unknown one at the start, reaches no listener.
    if (this.states.closed || state.equals(this.current)) return;
    this.current = state;
    this.states.next(state);
  }
}
