import { useNavigator } from '../../ui/navigation';
import { SignInPrompt } from '../../ui/signed-in/sign-in-prompt';
import { TopBar } from '../../ui/top-bar/top-bar';
import { SignInPage } from './sign-in-page';

/** For a guest who tapped something that needs an account: the prompt's action swaps this page for sign-in. */
export function SignInRequiredPage() {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SignInPrompt
          onSignIn={() => {
            navigator.pop();
            void navigator.push(<SignInPage />);
          }}
        />
      </div>
    </div>
  );
}
