import { cssColor, type Argb } from '../../../ui/colors/argb';
import { ActionButton } from '../../../ui/components/action-button';
import { FeaturePages } from '../../../ui/feature-pages';
import { useNavigator } from '../../../ui/navigation';
import { TRANSPARENT } from '../config-colors';

/** "Zaloguj się" of the welcome and status tiles; the sign-in page's result is not used. */
export function SignInButton({ color }: { color: Argb }) {
  const navigator = useNavigator();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <ActionButton
        onPressed={() => void navigator.push(FeaturePages.signIn())}
        label={
          <span style={{ color: cssColor(color), fontWeight: 700, padding: '0 16px' }}>Zaloguj się</span>
        }
        color={TRANSPARENT}
        border={`1px solid ${cssColor(color)}`}
        shadowBlur={0}
      />
    </div>
  );
}
