/*
 * Exercises the record classes and the two list helpers, mainly for copying: which results stay
 * independent of the lists and maps they were made from. The enumeration cases come first and pin
 * positions as well as names, so moving one of the checked values fails them. The remaining cases
 * cover fallbacks, such as the text of a photo-only message.
 */
import { describe, expect, it } from 'vitest';
import { ItemCategory, OtpOutcome } from './enums';
import { L10nText } from './l10n-text';
import {
  ChatMessage,
  Conversation,
  coverFirst,
  ListingDraft,
  PhotoRef,
  Review,
  reorderItems,
} from './records';

describe('enumerations', () => {
  it('keeps declaration order and positions', () => {
    expect(ItemCategory.values).toHaveLength(40);
    expect(ItemCategory.position('vehicles')).toBe(0);
    expect(ItemCategory.position('other')).toBe(39);
    expect(OtpOutcome.position('ready')).toBe(9);
    expect(OtpOutcome.position('needsProfile')).toBe(10);
  });

  it('parses names case-sensitively with a fallback', () => {
    expect(ItemCategory.parse('phones', 'services')).toBe('phones');
    expect(ItemCategory.parse('Phones', 'services')).toBe('services');
    expect(ItemCategory.parse(42, null)).toBeNull();
  });
});

describe('reorderItems and coverFirst', () => {
  const abc = ['a', 'b', 'c'];
  // For 0 -> 9, removing "a" leaves two items and the target is clamped to 2, the end; the start
  // positions 3 and -1 match no item, so the order stays.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [0, 9, ['b', 'c', 'a']],
    [2, -4, ['c', 'a', 'b']],
    [3, 0, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
  ])('reorderItems(%i -> %i)', (from, to, expected) => {
    const result = reorderItems(abc, from, to);
    expect(result).toEqual(expected);
    // A refused move must still return a new array, so callers can change the result freely.
    expect(result).not.toBe(abc);
  });

  it.each([
    [2, ['c', 'a', 'b']],
    [0, ['a', 'b', 'c']],
    [3, ['a', 'b', 'c']],
  ])('coverFirst(%i)', (index, expected) => {
    const input = [...abc];
    expect(coverFirst(input, index)).toEqual(expected);
    expect(input).toEqual(abc);
  });
});

describe('records', () => {
  const chat = new Conversation({ id: 'c_1', starterId: 'u1', otherId: 'u2', updatedAt: 0 });
  // u3 is neither party, and anybody but the starter gets the starter.
  it.each([
    ['u1', 'u2'],
    ['u2', 'u1'],
    ['u3', 'u1'],
  ])('Conversation.other(%s) = %s', (who, expected) => {
    expect(chat.other(who)).toBe(expected);
  });

  it('a photo message without text shows ""', () => {
    const msg = new ChatMessage({
      id: 'm_1',
      conversationId: 'c_1',
      senderId: 'u1',
      photo: PhotoRef.fromAsset('assets/x.jpg'),
      createdAt: 0,
    });
    expect(msg.shown('en')).toBe('');
  });

  it('a review keeps its own copy of the tags', () => {
    const tags: ('onTime' | 'friendly')[] = ['onTime'];
    const review = new Review({
      id: 'rv_1',
      authorId: 'a',
      subjectId: 'b',
      stars: 5,
      comment: L10nText.same(''),
      tags,
      createdAt: 0,
    });
    tags.push('friendly');
    expect(review.tags).toEqual(['onTime']);
    expect(Object.isFrozen(review.tags)).toBe(true);
  });

  it('a draft copy is independent of later form changes', () => {
    const draft = new ListingDraft({ specs: { brand: 'X' }, photos: [PhotoRef.fromAsset('a')] });
    const copy = draft.copy();
    // The draft shares the map and list it was given; the copy made before these changes has its
    // own.
    draft.specs.brand = 'Y';
    draft.photos.push(PhotoRef.fromAsset('b'));
    expect(copy.specs).toEqual({ brand: 'X' });
    expect(copy.photos).toHaveLength(1);
    expect(copy.exchange).toBe('money');
    expect(copy.wanted).toBe('');
  });

  it('PhotoRef takes exactly one source', () => {
    // No source and two sources both fail, since the constructor counts the sources that are set.
    expect(() => new PhotoRef({})).toThrow();
    expect(() => new PhotoRef({ asset: 'a', url: 'u' })).toThrow();
  });
});
