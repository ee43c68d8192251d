import { createContext, useContext, type ReactNode } from 'react';
import { useScreenState } from '../../ui/use-screen-state';
import { AuthenticationRepository, AuthenticationStateMachine, UserRepository } from './authentication-model';

/** The authentication model of one root: both sources, and the state machine made on first use. */
export class AuthenticationModel {
  readonly repository = new AuthenticationRepository();
  readonly userRepository = new UserRepository();
  private created: AuthenticationStateMachine | undefined;

  get stateMachine(): AuthenticationStateMachine {
    return (this.created ??= new AuthenticationStateMachine(this.repository, this.userRepository));
  }

  get stateMachineCreated(): boolean {
    return this.created !== undefined;
  }

  dispose(): void {
    if (this.created) this.created.close();
    else this.repository.dispose();
  }
}

const AuthenticationContext = createContext<AuthenticationModel | undefined>(undefined);

/** Offers the authentication model to the tree below; the model goes when the scope is removed. */
export function AuthenticationScope({ children }: { children: ReactNode }) {
  const model = useScreenState(() => new AuthenticationModel());
  return <AuthenticationContext value={model}>{children}</AuthenticationContext>;
}

export function useAuthenticationModel(): AuthenticationModel {
  const model = useContext(AuthenticationContext);
  if (!model) throw new Error('useAuthenticationModel needs an AuthenticationScope above it');
  return model;
}
