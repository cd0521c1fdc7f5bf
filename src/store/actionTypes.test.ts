/*
 * Guards the action type module from two sides: its exports at run time, and its source text,
 * which alone holds the group comments. `entries` feeds the checks on total, name against value,
 * and uniqueness, while `groupsInSource` rereads the file and tallies the constants under each
 * heading. A new constant therefore has to change both the total and its group's number here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import * as types from './actionTypes';

const entries = Object.entries(types);

/** [group comment, number of constants] in the order the module lists them. */
const groupsInSource = (): [string, number][] => {
  const lines = readFileSync(join(__dirname, 'actionTypes.ts'), 'utf8').split('\n');
  const groups: [string, number][] = [];
  lines.forEach((line, index) => {
    // Only a comment line directly above a constant opens a group, so the two opening lines of the
    // module are skipped. A `// ` note placed above a constant inside a group would count as a
    // heading and split that group.
    if (line.startsWith('// ') && lines[index + 1]?.startsWith('export const ')) {
      groups.push([line.slice(3), 0]);
    } else if (line.startsWith('export const ')) {
      if (groups.length === 0) throw new Error(`constant outside a group: ${line}`);
      groups[groups.length - 1][1] += 1;
    }
  });
  return groups;
};

describe('action types', () => {
  it('defines the 191 constants of the table and the added ones, each equal to its own name', () => {
    expect(entries).toHaveLength(191 + 11);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([]);
  });

  it('gives no two constants the same value', () => {
    // A shared value would make one dispatch run the reducer cases of both constants.
    expect(new Set(entries.map(([, value]) => value)).size).toBe(entries.length);
  });

  it('lists the constants in their groups, in order, the added ones last', () => {
    expect(groupsInSource()).toEqual([
      ['Start-up and home', 19],
      ['Address forms of the signed-in customer', 19],
      ['Shipping form of the signed-in customer', 9],
      ['Sign-in', 15],
      ['Sign-up', 7],
      ['Category search', 5],
      ['Profile editing', 8],
      ['Account data', 5],
      ['Wishlist', 7],
      ['Product detail and the cart list', 9],
      ['Product detail by SKU', 8],
      ['Filters', 5],
      ['Product listing', 13],
      ['Guest address forms', 16],
      ['Checkout', 8],
      ['Cart screen', 6],
      ['Payment step', 8],
      ['Confirmation and payment pages', 10],
      ['Orders', 2],
      ['Sign-up reset', 1],
      ['Contact form', 4],
      ['Language, payment key and error modal', 3],
      ['Reviews', 4],
      ['Added', 11],
    ]);
  });

  it.each([
    'hit_Getwishlist',
    'change_header',
    'change_header_false',
    'FetchBackgroundApiSuccess',
    'FilterApplied',
    'BillingAddress_Fields',
    'SHOW_OR_HIDE_ERROR_MODAL',
    'Remove_item_Object_Fom_Local',
    'Place_Order_SuccessFull',
    'Get_Cart_Info_on_confirmation',
  ])('keeps the spelling %s', (name) => {
    expect(types).toHaveProperty(name, name);
  });
});
