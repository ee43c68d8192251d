import { useState } from 'react';
import { ModulePage } from '../../shell/modules/module-page';
import { ModulePageScreen } from '../../shell/modules/module-page-screen';
import { PageTitle } from '../../shell/modules/build-module-page';
import { TopBar } from '../../ui/top-bar/top-bar';
import { StandInBody } from '../stand-in-page';

const PROFILE_DATA_TITLE = 'Twoje dane';

/** Stand-in until the account feature brings its own: the profile data form as a module page. */
export class ProfileDataModulePage extends ModulePage {
  constructor(readonly closeAfterSave: boolean) {
    super({
      title: PROFILE_DATA_TITLE,
      topBar: <TopBar title={<PageTitle text={PROFILE_DATA_TITLE} />} />,
      body: <StandInBody text={PROFILE_DATA_TITLE} />,
    });
  }
}

/** The profile data form as a full screen, as other pages push it. */
export function ProfileDataScreen({ closeAfterSave }: { closeAfterSave: boolean }) {
  const [page] = useState(() => new ProfileDataModulePage(closeAfterSave));
  return <ModulePageScreen page={page} />;
}
