import { describe, expect, it } from 'vitest';
import type { OS } from '../device';
import { getCorrectUri, getSafeAreaBottom, isiPhoneX } from './correct-uri';

const IOS_NOW = '/var/mobile/Containers/Data/Application/NEW/Documents';

describe('getCorrectUri', () => {
  it.each<[OS, string, string]>([
    ['ios', '/var/mobile/Containers/Data/Application/OLD/Documents/images/a.jpg', `${IOS_NOW}/images/a.jpg`],
    ['ios', '/var/mobile/Containers/Data/Application/OLD/Documents/posters/p.png', `${IOS_NOW}/p.png`],
    ['ios', '/var/mobile/Containers/Data/Application/OLD/Documents/b.jpg', `${IOS_NOW}/b.jpg`],
    ['ios', '/private/tmp/c.jpg', '/private/tmp/c.jpg'],
    ['android', 'file:///storage/Documents/images/a.jpg', 'file:///storage/Documents/images/a.jpg'],
    ['web', '/vorlet/Documents/images/a.jpg', '/vorlet/Documents/images/a.jpg'],
  ])('on %s moves %s to %s', (os, path, expected) => {
    expect(getCorrectUri(path, os, IOS_NOW)).toBe(expected);
  });
});

describe('home indicator', () => {
  it.each<[OS, string, boolean]>([
    ['ios', 'iPhone10,3', true],
    ['ios', 'iPhone10,6', true],
    ['ios', 'iPhone10,4', false],
    ['ios', 'iPhone9,1', false],
    ['ios', 'iPhone11,2', true],
    ['ios', 'iPhone14,7', true],
    ['ios', '', false],
    ['ios', 'x86_64', false],
    ['android', 'iPhone12,1', false],
    ['web', 'iPhone12,1', false],
  ])('%s %j has one: %s', (os, model, expected) => {
    expect(isiPhoneX(os, model)).toBe(expected);
  });

  it('leaves room below only on such an iPhone', () => {
    expect(getSafeAreaBottom(0, 'ios', 'iPhone12,1')).toBe(20);
    expect(getSafeAreaBottom(10, 'ios', 'iPhone12,1')).toBe(30);
    expect(getSafeAreaBottom(10, 'ios', 'iPhone9,1')).toBe(0);
    expect(getSafeAreaBottom(10, 'android', 'iPhone12,1')).toBe(0);
    expect(getSafeAreaBottom()).toBe(0);
  });
});
