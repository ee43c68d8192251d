import { useState } from 'react';
import { ModulePage } from '../../shell/modules/module-page';
import { ModulePageScreen } from '../../shell/modules/module-page-screen';
import { PageTitle } from '../../shell/modules/build-module-page';
import { TopBar } from '../../ui/top-bar/top-bar';
import { ProfileEditForm } from './profile-edit-form';
import { ProfileEditTexts } from './profile-edit-form-state';

/** The profile data form as a module page; with `closeAfterSave` a successful save also closes it. */
export class ProfileDataModulePage extends ModulePage {
  constructor(readonly closeAfterSave = false) {
    super({
      title: ProfileEditTexts.title,
      topBar: <TopBar title={<PageTitle text={ProfileEditTexts.title} />} />,
      body: <ProfileEditForm closeAfterSave={closeAfterSave} />,
    });
  }
}

/** The profile data form as a full screen, as other pages push it. */
export function ProfileDataScreen({ closeAfterSave }: { closeAfterSave: boolean }) {
  const [page] = useState(() => new ProfileDataModulePage(closeAfterSave));
  return <ModulePageScreen page={page} />;
}
