import { describe, expect, it } from 'vitest';
import { addBackListener, backLayers, pressBack } from './backButton';

describe('the back listener stack', () => {
  it('asks an alert before every screen listener, even one added after it, and the latest first within a layer', () => {
    const asked: string[] = [];
    const listen = (name: string, consume: boolean, layer?: (typeof backLayers)[keyof typeof backLayers]) =>
      addBackListener(() => {
        asked.push(name);
        return consume;
      }, layer);
    const removers = [
      listen('alert', false, backLayers.alert),
      listen('stack', false),
      listen('sheet', true),
    ];
    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['alert', 'sheet']);
    for (const remove of removers) remove();
    expect(pressBack()).toBe(false);
  });
});
