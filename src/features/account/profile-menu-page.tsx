/*
 * Lists the account's screens as rows and pushes the chosen one onto the navigator. A single table
 * of titles and page factories drives the list, so a new screen needs only a new entry.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { PageTitle } from '../../shell/modules/build-module-page';
import { configColor } from '../../ui/colors/app-colors';
import { cssColor } from '../../ui/colors/argb';
import { Separator } from '../../ui/components/separator';
import { useNavigator } from '../../ui/navigation';
import { TopBar } from '../../ui/top-bar/top-bar';
import { AccountDeletionPage } from './account-deletion-page';
import { PasswordChangePage } from './password-change-page';
import { ProfileDataScreen } from './profile-data-module-page';

/**
 * The titles also serve as React keys for the rows, so the three entry texts must stay different
 * from one another.
 */
export const ProfileMenuTexts = {
  title: 'Profil użytkownika',
  profileData: 'Twoje dane',
  passwordChange: 'Zmiana hasła',
  accountDeletion: 'Usuń konto',
} as const;

const SEPARATOR_THICKNESS = 1.5;
const ROW_TEXT_SIZE = 16;

/**
 * The account's screens: data, password, deletion. The registry hands it a flag (false from the settings
 * list) that changes nothing here.
 */
export function ProfileMenuPage(_props: { flag?: boolean }) {
  const navigator = useNavigator();
  // Pages are given as functions, so an element is made only when its row is tapped. The data
  // screen gets closeAfterSave false: it shows the push switch and log-out, and stays open after a
  // save. A separator precedes every row but the first, so three entries get two.
  const entries = [
    [ProfileMenuTexts.profileData, () => <ProfileDataScreen closeAfterSave={false} />],
    [ProfileMenuTexts.passwordChange, () => <PasswordChangePage />],
    [ProfileMenuTexts.accountDeletion, () => <AccountDeletionPage />],
  ] as const;
  const color = cssColor(configColor('colorBasic'));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}>
      <TopBar title={<PageTitle text={ProfileMenuTexts.title} />} />
      <Box component="nav" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries.map(([title, page], index) => (
          <Fragment key={title}>
            {index > 0 && <Separator horizontalInset={0} thickness={SEPARATOR_THICKNESS} />}
            <ButtonBase
              onClick={() => void navigator.push(page())}
              sx={{ width: '100%', justifyContent: 'flex-start', p: '16px', color, fontSize: ROW_TEXT_SIZE }}
            >
              {title}
            </ButtonBase>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
