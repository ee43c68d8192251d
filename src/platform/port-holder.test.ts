import { describe, expect, it } from 'vitest';
import { portHolder } from './port-holder';

describe('portHolder', () => {
  it('refuses to hand out a port nobody set, then returns the one set', () => {
    const holder = portHolder<{ name: string }>('demo');
    expect(() => holder.get()).toThrow('The demo port is not set');
    holder.set({ name: 'memory' });
    expect(holder.get().name).toBe('memory');
  });
});
