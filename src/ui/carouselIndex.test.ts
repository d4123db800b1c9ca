/*
 * Runs the carousel's two drag decisions through tables of cases: which card a release lands on,
 * and whether a sideways move is taken at all. Both are plain functions of numbers, so nothing is
 * rendered.
 */
import { defaultShouldCapture, releasedIndex } from './carouselIndex';

describe('a released drag moves exactly one card', () => {
  // With current 5 and count 3 the range check answers 2 before dx is looked at, so both
  // directions agree. A dx of 0 is not greater than 0 and therefore counts as a move on: 1 becomes
  // 2.
  it.each`
    current | dx      | count | expected | case
    ${0}    | ${-900} | ${3}  | ${1}     | ${'fast long drag left from the first card stops at the next one'}
    ${0}    | ${40}   | ${3}  | ${0}     | ${'drag right on the first card stays'}
    ${1}    | ${40}   | ${3}  | ${0}     | ${'drag right goes one back'}
    ${1}    | ${-40}  | ${3}  | ${2}     | ${'drag left goes one on'}
    ${2}    | ${-40}  | ${3}  | ${2}     | ${'drag left on the last card stays'}
    ${2}    | ${0}    | ${3}  | ${2}     | ${'a release where it began on the last card stays'}
    ${1}    | ${0}    | ${3}  | ${2}     | ${'a release where it began moves one on'}
    ${0}    | ${-40}  | ${1}  | ${0}     | ${'one card: left stays'}
    ${0}    | ${40}   | ${1}  | ${0}     | ${'one card: right stays'}
    ${5}    | ${40}   | ${3}  | ${2}     | ${'after the host shortened the data: the last card'}
    ${5}    | ${-40}  | ${3}  | ${2}     | ${'after the host shortened the data, either way'}
    ${0}    | ${-40}  | ${0}  | ${0}     | ${'no cards'}
  `('$case', ({ current, dx, count, expected }) => {
    expect(releasedIndex(current, dx, count)).toBe(expected);
  });
});

describe('which moves the strip takes', () => {
  // The distance is squared, so the sign drops out: -2 gives 4 and is taken, while exactly 1 gives
  // 1 and is not.
  it.each`
    dx     | taken
    ${1}   | ${false}
    ${-1}  | ${false}
    ${0.5} | ${false}
    ${2}   | ${true}
    ${-2}  | ${true}
  `('a sideways move of $dx points → $taken', ({ dx, taken }) => {
    expect(defaultShouldCapture(dx)).toBe(taken);
  });
});
