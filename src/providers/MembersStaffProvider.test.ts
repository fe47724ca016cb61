/*
 * Checks the staff side of MembersStaffProvider: cashier paging, deletes, operator creation and
 * menus, sales assistants, commissions and categories. Each test logs the owner in, then makes the
 * server fail, hold or answer a chosen reply, and looks at three things: the returned value, the
 * holder's lists and error fields, and the toasts shown. The recurring rule is that a write counts
 * as done just when the server confirmed it, so a lost request and a refusal both have to come
 * back as false without the success toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

let toasts: ReturnType<typeof captureToasts>;
beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  // Capturing starts after the log-in, so the exact toast lists compared below hold nothing from
  // the sign-in.
  toasts = captureToasts();
});
afterEach(() => {
  toasts.stop();
  vi.restoreAllMocks();
});

const names = (holder: MembersStaffProvider): string[] =>
  holder.cashierList.map((c) => `${c.firstName} ${c.lastName}`);

describe('the cashier list', () => {
  // Page 1 starts the list again and later pages add to it: 10 rows, then 10 + 1 = 11. Asking for
  // page 1 with status '0' therefore leaves the 2 matching names and not 13 rows.
  it('replaces with page 1, appends page 2 and keeps the last page', async () => {
    const holder = new MembersStaffProvider();
    await holder.getCashierList(1, { chainId: '101' });
    expect(holder.lastPage).toBe(2);
    expect(holder.cashierList).toHaveLength(10);
    await holder.getCashierList(2, { chainId: '101' });
    expect(holder.cashierList).toHaveLength(11);
    await holder.getCashierList(1, { chainId: '101', status: '0' });
    expect(names(holder)).toEqual(['Anna Ferri', 'Elisa Conte']);
    const sent = await standIn.server.lastRequest('/s2c/cachiers/list2');
    expect(sent.url).toBe(
      '/s2c/cachiers/list2?page=1&keyword=&chain_id=101&status=0&token=' + Utils.currentToken(),
    );
  });

  // The failure must also end the loading state, or the screen would stay busy. The second call
  // shows that both the flag and its text are reset on success.
  it('shows the error of a failed load, and a good reload clears it', async () => {
    const holder = new MembersStaffProvider();
    await standIn.server.fault('/s2c/cachiers/list2');
    await holder.getCashierList(1);
    expect([holder.hasError, holder.isShowLoading]).toEqual([true, false]);
    await holder.getCashierList(1);
    expect([holder.hasError, holder.errorMsg]).toEqual([false, '']);
    expect(holder.cashierList.length).toBeGreaterThan(0);
  });

  // Page 2 of store 101 is held back while page 1 of store 102 loads, then released. Its rows
  // belong to the earlier list, so they have to be dropped even though their request succeeded.
  it('never lets a late page land in a newer list', async () => {
    const holder = new MembersStaffProvider();
    await holder.getCashierList(1, { chainId: '101' });
    await standIn.server.hold('/s2c/cachiers/list2');
    const late = holder.getCashierList(2, { chainId: '101' });
    // Waits until the server really holds the page 2 request. Without this the newer request could
    // be the one caught, and awaiting it would never end.
    await vi.waitFor(async () => expect(await standIn.server.held('/s2c/cachiers/list2')).toBe(1));
    const fresh = holder.getCashierList(1, { chainId: '102' });
    await fresh;
    await standIn.server.release('/s2c/cachiers/list2');
    await late;
    expect(holder.cashierList.every((c) => c.chain?.chainName === 'Tovena Navigli')).toBe(true);
  });
});

describe('deletes that fail', () => {
  // The ids in the calls and in the paths have to match, since the fault is set on the exact path.
  it.each([
    ['cashier', (h: MembersStaffProvider) => h.deleterCashier('200'), '/s2c/cashier/delete/200'],
    ['operator', (h: MembersStaffProvider) => h.deleterOperator('59'), '/s2c/operator/delete/59'],
  ])('a %s delete that does not reach the server is not a success', async (_role, remove, path) => {
    await standIn.server.fault(path);
    expect(await remove(new MembersStaffProvider())).toBe(false);
    expect(toasts.messages).not.toContain('Operation successful');
  });

  // Here the server does answer, and its refusal gives false just as a lost request does. The
  // existing cashier 200 shows that the same call can succeed.
  it('a cashier delete the server refuses is reported as refused', async () => {
    expect(await new MembersStaffProvider().deleterCashier('99999')).toBe(false);
    expect(await new MembersStaffProvider().deleterCashier('200')).toBe(true);
  });

  // A 204 reply has no body, so success cannot depend on a code read from it.
  it('a manager delete answered with 204 is a success', async () => {
    expect(await new MembersStaffProvider().deleteManager('300')).toBe(true);
    expect(toasts.messages).toEqual(['Operation successful']);
  });
});

describe('the operator create', () => {
  // The second create changes the phone number and keeps the e-mail, so the e-mail is the one
  // thing that can clash. The single toast also shows that a successful create says nothing by
  // itself.
  it('answers the new id, and a taken e-mail shows the server’s words and no reply', async () => {
    const holder = new MembersStaffProvider();
    const body = {
      first_name: 'Ugo',
      last_name: 'Pace',
      email: 'ugo@x.it',
      contact: '3339990001',
      password: '12345678',
    };
    const reply = await holder.addOperator(body);
    expect((reply?.data as { user_id: number }).user_id).toBeGreaterThan(0);
    expect(await holder.addOperator({ ...body, contact: '3339990002' })).toBeUndefined();
    expect(toasts.messages).toEqual(['Email already exists !!']);
  });

  // The ids are read back through the client and not from the holder, which proves that they
  // reached the server. A failed save resolves to false and does not throw.
  it('saves the menu ids and reads them back', async () => {
    const holder = new MembersStaffProvider();
    expect(await holder.saveOperatorMenu(59, [515, 516])).toBe(true);
    const menu = await holder.client.getUserMenu(59);
    expect((menu.data as { menu_ids: number[] }).menu_ids).toEqual([515, 516]);
    await standIn.server.fault('/harbor/api/custom-menu/user/59');
    expect(await holder.saveOperatorMenu(59, [515])).toBe(false);
  });
});

describe('the sales-assistant lists', () => {
  // The rows may sit directly in data or one level deeper in data.data. The second load returns
  // one row and replaces the three from before.
  it('reads the salespersons from data as a list and from data.data', async () => {
    const holder = new MembersStaffProvider();
    await holder.getSalesAssistantList('101', '');
    const direct = holder.salespersonList.map((c) => c.id);
    expect(direct).toEqual([901, 902, 940]);
    await standIn.server.refuseOnce('GET', '/s2c/sales_assistant/list', {
      code: 200,
      data: { data: [{ id: 901, first_name: 'Elena' }] },
    });
    await holder.getSalesAssistantList('101', '');
    expect(holder.salespersonList.map((c) => c.id)).toEqual([901]);
  });

  // Both methods post to the same path but accept opposite codes: 200 is success for
  // createSalesAssistant and a refusal for addSalesAssistant, and 1 the reverse. Sharing one
  // success check between them would break one of the two. The const assertion keeps the method
  // names as literal types, which holder[call] needs.
  it.each([
    ['a salesperson', 'createSalesAssistant', 200, 1],
    ['a shop assistant', 'addSalesAssistant', 1, 200],
  ] as const)(
    'creating %s takes only its own success code and shows the other’s message',
    async (_, call, taken, refused) => {
      const holder = new MembersStaffProvider();
      await standIn.server.refuseOnce('POST', '/s2c/sales_assistant/create', {
        code: refused,
        msg: 'Refused by the server',
      });
      expect(await holder[call]({ first_name: 'Ugo' })).toBe(false);
      expect(toasts.messages).toEqual(['Refused by the server']);
      await standIn.server.refuseOnce('POST', '/s2c/sales_assistant/create', {
        code: taken,
        msg: 'success',
      });
      expect(await holder[call]({ first_name: 'Ugo' })).toBe(true);
      // only the shop assistant's create says it went well; the salesperson form says nothing
      const saidDone = toasts.messages.slice(1);
      // The first toast, the refusal's message, has been cut off, so what remains belongs to the
      // accepted create.
      expect(saidDone).toEqual(call === 'addSalesAssistant' ? ['Operation successful'] : []);
    },
  );

  // addSalesAssistant adds chain_id from the selected store, 101, while createSalesAssistant
  // leaves that to its caller. The exact comparison would also catch an extra field. The queued
  // codes differ because each method has its own success code.
  it('a shop assistant is created in the selected store; a salesperson body is sent as built', async () => {
    const holder = new MembersStaffProvider();
    await standIn.server.refuseOnce('POST', '/s2c/sales_assistant/create', { code: 1 });
    await holder.addSalesAssistant({ first_name: 'Ugo' });
    expect((await standIn.server.lastRequest('/s2c/sales_assistant/create')).body).toEqual({
      first_name: 'Ugo',
      chain_id: '101',
    });
    await standIn.server.refuseOnce('POST', '/s2c/sales_assistant/create', { code: 200 });
    await holder.createSalesAssistant({ first_name: 'Ugo' });
    expect((await standIn.server.lastRequest('/s2c/sales_assistant/create')).body).toEqual({
      first_name: 'Ugo',
    });
  });

  // The commission list uses the same hasError field as the cashier list, so a good first page has
  // to reset it here too.
  it('a failed commission load shows its error until a good page 1 clears it', async () => {
    const holder = new MembersStaffProvider();
    await standIn.server.fault('/s2c/commission/list');
    await holder.getSalesCommission(1);
    expect(holder.hasError).toBe(true);
    await holder.getSalesCommission(1);
    expect(holder.hasError).toBe(false);
    expect(holder.commissionList).toHaveLength(2);
  });

  // The holder's own categories are added before the system ones are requested, and the list is
  // not emptied first. A second call that fails halfway therefore still makes it longer.
  it('keeps the categories of both lists, and a failure on the way marks the error unannounced', async () => {
    const holder = new MembersStaffProvider();
    await holder.getComposeCategories();
    const both = holder.composeCategoryList.length;
    expect(both).toBeGreaterThan(0);
    expect(holder.hasError).toBe(false);

    const told = vi.fn();
    // The listener is attached after the good first call, so it counts just the failing one. That
    // call sets hasError and errorMsg without notifying, and a screen sees them only if it reads
    // the fields itself.
    holder.addListener(told);
    vi.spyOn(holder.client, 'getSystemCategories').mockRejectedValue(new Error('unreadable'));
    await holder.getComposeCategories();
    // the own categories of the second call are kept beside the first call's
    expect(holder.composeCategoryList.length).toBeGreaterThan(both);
    expect([holder.hasError, holder.errorMsg]).toEqual([true, 'Error: unreadable']);
    expect(told).not.toHaveBeenCalled();
  });

  // These writes reach the server and are turned down there, because the e-mail is taken or the id
  // 999999 does not exist. An answer having arrived is not enough for true; the reply's content
  // has to be checked.
  it.each([
    [
      'a shop assistant update to a taken e-mail',
      (h: MembersStaffProvider) =>
        h.updateSalesAssistant('940', { email: 'picker@tovena.demo', first_name: 'Giorgia' }),
    ],
    [
      'a shop assistant delete of one already gone',
      (h: MembersStaffProvider) => h.deleterSalesAssistant('999999'),
    ],
    [
      'a commission rule update of one already gone',
      (h: MembersStaffProvider) => h.updateSalesCommission({ id: 999999, value: '5' }),
    ],
    [
      'a commission rule delete of one already gone',
      (h: MembersStaffProvider) => h.deleterSalesCommission('999999'),
    ],
  ])('%s the server refuses is not reported as saved', async (_name, write) => {
    expect(await write(new MembersStaffProvider())).toBe(false);
    expect(toasts.messages).not.toContain('Operation successful');
  });

  // Without any reply there is nothing to judge, and the result must still be a plain false, not
  // an exception.
  it('a commission delete without an answer is not a success', async () => {
    await standIn.server.fault('/s2c/commission/delete/1');
    expect(await new MembersStaffProvider().deleterSalesCommission('1')).toBe(false);
    expect(toasts.messages).not.toContain('Operation successful');
  });
});
