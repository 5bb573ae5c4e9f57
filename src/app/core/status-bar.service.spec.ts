import { SystemBarsStyle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { drawsEdgeToEdge, readableStyleOn } from './status-bar.service';

describe('system bars', () => {
  const phones: [string, boolean][] = [
    ['Mozilla/5.0 (Linux; Android 16; Pixel 9) AppleWebKit/537.36 Chrome/140.0 Mobile', true],
    ['Mozilla/5.0 (Linux; Android 15; SM-S921B; wv) AppleWebKit/537.36 Chrome/132.0', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 Chrome/120.0', false],
    ['Mozilla/5.0 (Linux; Android 7.1.1; Nexus 5X) AppleWebKit/537.36 Chrome/70.0', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15', false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0', false],
  ];
  it.each(phones)('%s is drawn edge to edge: %s', (userAgent, edgeToEdge) => {
    expect(drawsEdgeToEdge(userAgent)).toBe(edgeToEdge);
  });

  const grounds: [string, SystemBarsStyle][] = [
    ['#000000', SystemBarsStyle.Dark],
    ['#ffffff', SystemBarsStyle.Light],
    ['#0b8043', SystemBarsStyle.Dark],
    ['#f4f5f8', SystemBarsStyle.Light],
    ['#808080', SystemBarsStyle.Dark],
    ['#c0c0c0', SystemBarsStyle.Light],
  ];
  it.each(grounds)('icons on %s: %s', (ground, style) => {
    expect(readableStyleOn(ground)).toBe(style);
  });
});
