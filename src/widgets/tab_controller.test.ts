import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('keeps its index in range and announces every request, the same index included', () => {
    const tabs = new TabController(3, 7);
    expect(tabs.index).toBe(2);
    let announced = 0;
    tabs.addListener(() => announced++);
    tabs.animateTo(1);
    tabs.animateTo(1);
    tabs.animateTo(5);
    expect(tabs.index).toBe(1);
    expect(announced).toBe(2);
  });
});
