/*
 * Checks that the submit check stops at its first failing field, shows that one message centred
 * and answers false, and that a complete address answers true without a message.
 */
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { ShippingAddressEntity } from './shipping_address_entity';
import { ShippingAddressEntityExt } from './shipping_address_entity_ext';

beforeEach(() => {
  // Emptied in place, so a toast from one case can't break the empty-list check of the next.
  toastCalls.length = 0;
});

test('the first failing check is one centred toast and false', () => {
  const a = ShippingAddressEntity.fromJson({ name: '王五', phone: '13700137000', addressDetail: '8栋' });
  expect(ShippingAddressEntityExt.isReadyToSubmit(a)).toBe(false);
  expect(centreTexts()).toEqual(['请选择所在地区']);
});

test('a complete address passes without a toast', () => {
  const a = ShippingAddressEntity.fromJson({ name: '王五', phone: '1', areaCode: '440305', addressDetail: '8栋' });
  expect(ShippingAddressEntityExt.isReadyToSubmit(a)).toBe(true);
  expect(toastCalls).toEqual([]);
});
