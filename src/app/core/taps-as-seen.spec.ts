import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapsAsSeen } from './taps-as-seen';

/** A step of a rider's story, at a time of the fake clock (ms). */
type Step =
  | { at: number; down: true; pointer?: number }
  | { at: number; click: string; pointer?: number; detail?: number; keyboard?: true }
  | { at: number; put: string }
  | { at: number; comesIn: string }
  | { at: number; goes: string }
  | { at: number; key: string; repeat: boolean; on: string };

describe('TapsAsSeen', () => {
  let answered: string[];

  beforeEach(() => {
    // Events carry the time they were made at, here the fake clock's.
    vi.useFakeTimers({ now: 0 });
    answered = [];
    // Listens from the moment it is made.
    TestBed.inject(TapsAsSeen);
    document.body.innerHTML = '<div id="old"></div>';
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  async function play(steps: Step[]): Promise<void> {
    for (const step of steps) {
      vi.setSystemTime(step.at);
      if ('down' in step) {
        const event = new PointerEvent('pointerdown', {
          bubbles: true,
          pointerId: step.pointer ?? 1,
        });
        document.body.dispatchEvent(event);
      } else if ('click' in step) {
        const target = document.getElementById(step.click)!;
        target.onclick = () => answered.push(step.click);
        const event = new PointerEvent('click', {
          bubbles: true,
          composed: true,
          pointerId: step.keyboard ? -1 : (step.pointer ?? 1),
          detail: step.keyboard ? 0 : (step.detail ?? 1),
        });
        target.dispatchEvent(event);
      } else if ('put' in step) {
        // Put in and coming in, as the control kit's dialogs and screens do.
        const element = document.createElement('div');
        element.id = step.put;
        document.body.append(element);
        element.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
      } else if ('comesIn' in step) {
        document.getElementById(step.comesIn)!.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      } else if ('goes' in step) {
        document.body.dispatchEvent(new CustomEvent(step.goes, { bubbles: true }));
      } else {
        const target = document.getElementById(step.on)!;
        const event = new KeyboardEvent('keydown', {
          bubbles: true,
          cancelable: true,
          key: step.key,
          repeat: step.repeat,
        });
        target.dispatchEvent(event);
        if (!event.defaultPrevented) {
          answered.push(`${step.key} on ${step.on}`);
        }
      }
    }
  }

  const stories: { name: string; steps: Step[]; answered: string[] }[] = [
    {
      name: 'a tap on what was there goes through',
      steps: [
        { at: 10, down: true },
        { at: 30, click: 'old' },
      ],
      answered: ['old'],
    },
    {
      name: 'a tap that touched before a dialog was put in under it is refused',
      steps: [
        { at: 10, down: true },
        { at: 20, put: 'dialog' },
        { at: 30, click: 'dialog' },
      ],
      answered: [],
    },
    {
      name: 'a tap that touched after the dialog was put in goes through',
      steps: [
        { at: 20, put: 'dialog' },
        { at: 25, down: true },
        { at: 30, click: 'dialog' },
      ],
      answered: ['dialog'],
    },
    {
      name: 'a screen coming in again refuses a tap that touched before',
      steps: [
        { at: 20, put: 'screen' },
        { at: 100, down: true },
        { at: 110, comesIn: 'screen' },
        { at: 120, click: 'screen' },
      ],
      answered: [],
    },
    {
      name: 'the rest of a double tap on the same control is refused',
      steps: [
        { at: 0, down: true, pointer: 2 },
        { at: 20, click: 'old', pointer: 2 },
        { at: 40, down: true, pointer: 3 },
        { at: 60, click: 'old', pointer: 3, detail: 2 },
      ],
      answered: ['old'],
    },
    {
      name: 'a second tap counted on from one on another control that was there goes through',
      steps: [
        { at: 0, put: 'chip' },
        { at: 10, down: true, pointer: 2 },
        { at: 20, click: 'old', pointer: 2 },
        { at: 40, down: true, pointer: 3 },
        { at: 60, click: 'chip', pointer: 3, detail: 2 },
      ],
      answered: ['old', 'chip'],
    },
    {
      name: 'the rest of a double tap anywhere is refused once a screen has begun to go',
      steps: [
        { at: 0, put: 'chip' },
        { at: 10, down: true, pointer: 2 },
        { at: 20, click: 'old', pointer: 2 },
        { at: 25, goes: 'ionViewWillLeave' },
        { at: 40, down: true, pointer: 3 },
        { at: 60, click: 'chip', pointer: 3, detail: 2 },
      ],
      answered: ['old'],
    },
    {
      name: 'a chooser closing on its choice does not refuse a tap on another control',
      steps: [
        { at: 0, put: 'chip' },
        { at: 10, down: true, pointer: 2 },
        { at: 20, click: 'old', pointer: 2 },
        { at: 25, goes: 'ionActionSheetWillDismiss' },
        { at: 40, down: true, pointer: 3 },
        { at: 60, click: 'chip', pointer: 3, detail: 2 },
      ],
      answered: ['old', 'chip'],
    },
    {
      name: 'the rest of a double tap on what came in since its first tap is refused',
      steps: [
        { at: 0, down: true, pointer: 2 },
        { at: 20, click: 'old', pointer: 2 },
        { at: 30, put: 'screen' },
        { at: 40, down: true, pointer: 3 },
        { at: 60, click: 'screen', pointer: 3, detail: 2 },
      ],
      answered: ['old'],
    },
    {
      name: 'a fresh tap on the same control goes through',
      steps: [
        { at: 0, down: true },
        { at: 20, click: 'old' },
        { at: 500, down: true },
        { at: 520, click: 'old' },
      ],
      answered: ['old', 'old'],
    },
    {
      name: 'a key held down on a control acts at its first press only',
      steps: [
        { at: 0, key: 'Enter', repeat: false, on: 'old' },
        { at: 500, key: 'Enter', repeat: true, on: 'old' },
        { at: 530, key: ' ', repeat: true, on: 'old' },
        { at: 560, key: 'ArrowDown', repeat: true, on: 'old' },
      ],
      answered: ['Enter on old', 'ArrowDown on old'],
    },
    {
      name: 'each finger is held against its own touch',
      steps: [
        { at: 10, down: true, pointer: 5 },
        { at: 20, put: 'dialog' },
        { at: 25, down: true, pointer: 6 },
        { at: 30, click: 'dialog', pointer: 6 },
        { at: 31, click: 'dialog', pointer: 5 },
      ],
      answered: ['dialog'],
    },
    {
      name: 'a click of no pointer (the keyboard) always goes through',
      steps: [
        { at: 10, down: true },
        { at: 20, put: 'dialog' },
        { at: 30, click: 'dialog', keyboard: true },
      ],
      answered: ['dialog'],
    },
  ];
  for (const story of stories) {
    it(story.name, async () => {
      await play(story.steps);
      expect(answered).toEqual(story.answered);
    });
  }
});
