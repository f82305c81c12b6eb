import { WylPush } from './push';

describe('the route guards', () => {
  afterEach(() => {
    for (const name of Object.keys(WylPush.routeAuth)) delete WylPush.routeAuth[name];
  });

  it('allow every route while the table is empty, with or without a name', async () => {
    expect(Object.keys(WylPush.routeAuth)).toEqual([]);
    await expect(WylPush.auth('/ROUTER_ROOT', { a: 1 })).resolves.toBe(true);
    await expect(WylPush.auth(undefined, undefined)).resolves.toBe(true);
    await expect(WylPush.normalAuth('/ROUTER_ROOT')).resolves.toBe(true);
  });

  it("ask a route's own guard with the arguments, and only for that route", async () => {
    const seen: unknown[] = [];
    WylPush.routeAuth['/ROUTER_MINE_PATIENT'] = async (args) => {
      seen.push(args);
      return false;
    };
    await expect(WylPush.auth('/ROUTER_MINE_PATIENT', { from: 'sheet' })).resolves.toBe(false);
    await expect(WylPush.auth('/ROUTER_ROOT')).resolves.toBe(true);
    expect(seen).toEqual([{ from: 'sheet' }]);
  });
});
