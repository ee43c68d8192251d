import { configColor } from '../../ui/colors/app-colors';
import { AppDialog } from '../../ui/components/app-dialog';
import { EmptyBox } from '../../ui/components/empty-box';
import { headerTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/styles/text-styles';
import { DialogButton } from '../shells/exit-dialog';
import { useThemePrimary } from '../shells/use-theme-primary';
import type { AgeDialogActions } from './home-screen-state';

export const AGE_TITLE = 'Oświadczenie użytkownika';
export const AGE_NOTICE = 'Aplikacja zawiera treści i produkty przeznaczone dla osób pełnoletnich';
export const AGE_QUESTION = 'Czy ukończyłeś 18 lat?';
const GAP = 16;
const BUTTON_WIDTH = '40%';

/** Stays until answered: a tap outside and the back key leave it open. */
export function AgeDialog({ confirm, exit }: AgeDialogActions) {
  const primary = useThemePrimary();
  return (
    <AppDialog
      dismissible={false}
      title={<div style={{ ...headerTextStyle(), textAlign: 'center' }}>{AGE_TITLE}</div>}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <span style={regularTextStyle()}>{AGE_NOTICE}</span>
          <span style={mediumTextStyle()}>{AGE_QUESTION}</span>
          <div style={{ height: GAP }} />
          <div style={{ display: 'flex', justifyContent: 'space-around', alignSelf: 'stretch' }}>
            {exit ? (
              <div style={{ width: BUTTON_WIDTH }}>
                <DialogButton label="Nie" color={primary} onPressed={exit} />
              </div>
            ) : (
              <EmptyBox />
            )}
            <div style={{ width: BUTTON_WIDTH }}>
              <DialogButton label="Tak" color={configColor('colorBasic')} onPressed={confirm} />
            </div>
          </div>
        </div>
      }
    />
  );
}
