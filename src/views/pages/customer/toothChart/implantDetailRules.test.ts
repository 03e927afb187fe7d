/*
 * Exercises the implant sheet's rules as plain functions, with no rendering. Each case starts from
 * noChoices, threads the result of one pick or type into the next, and then asks
 * missingPrerequisite, freeTextCheck or completed for the verdict. The records below are shared
 * between cases, which works because the rules return new objects and leave their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { TeethDetailModel } from '../../../../models/Tooth/TeethDetailModel.ts';
import {
  abandoned,
  completed,
  freeTextCheck,
  isFreeText,
  missingPrerequisite,
  noChoices,
  pick,
  type,
} from './implantDetailRules.ts';

const base = Object.assign(new TeethDetailModel(), { groupId: 1, teethId: '18', index: 0 });
const typeA = { ID: 1, Name: 'Type A', IsActive: true };
/**
 * A second type, needed to show that a changed type replaces both the record and the text.
 */
const typeB = { ID: 2, Name: 'Type B', IsActive: true };
const platform = { ID: 3, Name: 'Narrow', IsActive: true };
const size = { ID: 4, Name: '3.5 x 10', IsActive: true };
const depth = { ID: 5, Name: 'Crestal', IsActive: true };
const system = { ID: 9, Name: 'Line Nine' };

describe('implant sheet', () => {
  // The trailing space and the longer name show that the whole name must match and is not trimmed;
  // only letter case is ignored.
  it.each([
    ['Others', true],
    ['OTHERS', true],
    ['others ', false],
    ['Some others', false],
    [undefined, false],
  ])('the system named %j types by hand: %s', (name, expected) => {
    // The undefined case passes no system at all, not a system without a name.
    expect(isFreeText(name === undefined ? undefined : { Name: name })).toBe(expected);
  });

  it('asks for what each row depends on, the depth for nothing', () => {
    const none = noChoices();
    expect(missingPrerequisite('type', none, undefined)).toBe("Choose 'Implant System Type' First");
    expect(missingPrerequisite('type', none, system)).toBeNull();
    expect(missingPrerequisite('platform', none, system)).toBe("Choose 'Implant Type' First");
    // Each row looks one link back: with a type but no platform, the size asks for the platform.
    expect(missingPrerequisite('size', pick(none, 'type', typeA), system)).toBe(
      "Choose 'Implant Platform' First",
    );
    expect(missingPrerequisite('depth', none, undefined)).toBeNull();
  });

  it('completes on the last missing pick, whatever the order', () => {
    // Starting with the depth is possible because it has no prerequisite and no later pick in the
    // chain clears it.
    let choices = pick(noChoices(), 'depth', depth);
    choices = pick(choices, 'type', typeA);
    choices = pick(choices, 'platform', platform);
    expect(completed(base, choices)).toBeNull();
    choices = pick(choices, 'size', size);
    expect(completed(base, choices)).toMatchObject({
      groupId: 1,
      teethId: '18',
      index: 0,
      isComplete: true,
      isSelected: true,
      implantType: typeA,
      implantPlatform: platform,
      implantSize: size,
      implantDepth: depth,
    });
  });

  it('clears platform and size on a new type, size on a new platform, and keeps the depth', () => {
    let choices = pick(noChoices(), 'type', typeA);
    choices = pick(choices, 'platform', platform);
    choices = pick(choices, 'size', size);
    choices = pick(choices, 'depth', depth);
    const retyped = pick(choices, 'type', typeB);
    expect(retyped).toMatchObject({ type: typeB, platform: undefined, size: undefined, depth });
    expect(retyped.texts).toEqual({ type: 'Type B', platform: '', size: '', depth: 'Crestal' });
    // Branches again from the same full choices, and even the platform already held clears the
    // size.
    const replatformed = pick(choices, 'platform', platform);
    expect(replatformed).toMatchObject({ size: undefined, type: typeA });
    // Picking the same type again is a real pick: its effects run again.
    expect(pick(choices, 'type', typeA).platform).toBeUndefined();
  });

  // A cleared field leaves a record whose name is empty, which has to count as missing just like a
  // row never touched.
  it.each([
    ['all empty', [], 'type'],
    ['only a type', [['type', 'Own']], 'platform'],
    [
      'a platform typed then cleared',
      [
        ['type', 'Own'],
        ['platform', 'P'],
        ['platform', ''],
      ],
      'platform',
    ],
    [
      'type and platform',
      [
        ['type', 'Own'],
        ['platform', 'P'],
      ],
      'size',
    ],
  ] as const)('hand-typed, %s: only the first missing row is marked', (_name, typed, row) => {
    let choices = noChoices();
    for (const [field, text] of typed) choices = type(choices, field, text);
    // toEqual compares the whole object, so a second marked row would fail the case.
    expect(freeTextCheck(choices)).toEqual({ [row]: 'please fill this field' });
  });

  it('passes blanks and builds records of the typed names only', () => {
    // Two spaces are not the empty string, so they pass the check and reach the finished tooth
    // untrimmed.
    let choices = type(noChoices(), 'size', '  ');
    choices = type(choices, 'type', 'Own type');
    choices = type(choices, 'platform', 'Own platform');
    expect(freeTextCheck(choices)).toBeNull();
    const done = completed(base, pick(choices, 'depth', depth))!;
    // A typed record has no ID, while the picked depth below is the very object from the list.
    expect(done.implantType).toEqual({ Name: 'Own type' });
    expect(done.implantSize).toEqual({ Name: '  ' });
    expect(done.implantDepth).toBe(depth);
  });

  it('hands back an abandoned tooth with its place and nothing chosen', () => {
    const left = abandoned(base);
    expect(left).toEqual(
      Object.assign(new TeethDetailModel(), { ...base, isComplete: false, isSelected: false }),
    );
    // Asserted separately because toEqual treats an undefined property and an absent one alike.
    expect(left.implantType).toBeUndefined();
  });
});
