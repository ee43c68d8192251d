import type { ReactNode } from 'react';
import type { IconData } from './icon-set';

export interface ModulePageFields {
  readonly title: string;
  readonly moduleId?: number;
  readonly body: ReactNode;
  readonly icon?: IconData;
  readonly topBar?: ReactNode;
  readonly opensAsScreen?: boolean;
  readonly extendsBehindTopBar?: boolean;
}

/**
 * What a navigation shell needs to show one module: title, id, glyph, top bar and body. Each one is built
 * anew for its route and shares nothing with another descriptor of the same module.
 */
export class ModulePage {
  readonly title: string;
  readonly moduleId: number | undefined;
  readonly body: ReactNode;
  readonly icon: IconData | undefined;
  readonly topBar: ReactNode | undefined;
  /** A tap in a tab bar or menu pushes it as a full screen instead of switching to it. */
  readonly opensAsScreen: boolean;
  /** The body is laid out behind a transparent top bar. */
  readonly extendsBehindTopBar: boolean;

  constructor(fields: ModulePageFields) {
    this.title = fields.title;
    this.moduleId = fields.moduleId;
    this.body = fields.body;
    this.icon = fields.icon;
    this.topBar = fields.topBar;
    this.opensAsScreen = fields.opensAsScreen ?? false;
    this.extendsBehindTopBar = fields.extendsBehindTopBar ?? false;
  }
}
