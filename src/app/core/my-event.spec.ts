import { describe, expect, it } from 'vitest';
import { MyEvent } from './my-event';

describe('MyEvent', () => {
  it('delivers only codes published after subscribing, in order, repeats included', () => {
    const channel = new MyEvent();
    channel.setLanguageData('de');
    const received: string[] = [];
    channel.getLanguageObservable().subscribe((code) => received.push(code));
    expect(received).toEqual([]);
    channel.setLanguageData('ar');
    channel.setLanguageData('ar');
    channel.setLanguageData('en');
    expect(received).toEqual(['ar', 'ar', 'en']);
  });
});
