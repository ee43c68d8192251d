import type { ReactNode } from 'react';
import { pageTitleStyle } from '../ui/styles/text-styles';
import { TopBar } from '../ui/top-bar/top-bar';

/** The body of a page whose feature is still to come: its name, centred. */
export function StandInBody({ text }: { text: string }) {
  return (
    <div data-stand-in style={{ padding: 24, textAlign: 'center', ...pageTitleStyle() }}>
      {text}
    </div>
  );
}

/** A page of a feature still to come, opened on its own: a top bar over its name. */
export function StandInPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopBar title={<span style={pageTitleStyle()}>{title}</span>} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'safe center',
          overflow: 'auto',
        }}
      >
        {children ?? <StandInBody text={title} />}
      </div>
    </div>
  );
}
