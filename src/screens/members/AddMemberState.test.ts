/*
 * Checks how `AddMemberState` fills its form from a parsed member, and what `memberFormProblem`,
 * the check `save` runs first, says of that form. Neither `open` nor `save` is called, so the
 * provider is just stored.
 */
import { describe, expect, it } from 'vitest';

import { Member } from '@/models/people/Member';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { AddMemberState } from '@/screens/members/AddMemberState';
import { memberFormProblem } from '@/screens/members/memberFormRules';

describe('the member form opening on a member', () => {
  it('shows missing texts as empty, a missing gender as "unknown" and "+39" as the code', () => {
    const member = Member.fromJson({
      id: 4,
      first_name: 'Ada',
      last_name: 'Neri',
      contact: '333',
      card_num: 'M9',
      is_active: 0,
      points: '12',
      level: { id: 1, level: 'Base' },
    });
    const { form } = new AddMemberState(new MembersStaffProvider(), member);
    // `is_active` 0 fails the `=== 1` test and gives false; the text "12" becomes the number 12.
    expect(form).toMatchObject({
      email: '',
      remarks: '',
      birthday: '',
      gender: 'unknown',
      phonecode: '+39',
      isActive: false,
      currentPoints: 12,
    });
    expect(memberFormProblem(form, true)).toBeUndefined();
  });

  it('stops an edited member without a card at the card check', () => {
    const member = Member.fromJson({ id: 5, is_active: 1, contact: '1', first_name: 'A' });
    const { form } = new AddMemberState(new MembersStaffProvider(), member);
    // The last name and level are missing too, yet the card's key is the one reported.
    expect(memberFormProblem(form, true)).toBe('member_no');
  });
});
