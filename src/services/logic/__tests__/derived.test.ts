/*
 * Pins down the rules that derive a registration's choices from its copy, the chosen service and
 * the view. The cases cover finding the service, when a payment statement is needed, who may edit,
 * when registering is allowed, and how choosing and ticking change the copy. All tests call the
 * functions directly with plain objects, without a store or a screen.
 */
import type { ServiceRegistration, UtilityService } from '../../serviceSlice';
import {
  applyService,
  chosenService,
  enableRegisterButton,
  getProperties,
  isEditable,
  needsAttachmentImage,
  needsPaymentOrder,
  toggleOption,
} from '../derived';

/**
 * `free` and `paid` differ in price as well as id, so they serve both the price rules and the
 * matching of options.
 */
const free = { property_id: 1, name: 'Miễn phí', price: 0 };
const paid = { property_id: 2, name: 'Có phí', price: 120000 };
const service: UtilityService = {
  id: 7,
  name: 'Gửi xe',
  price: 0,
  description: 'Mô tả',
  note: '<p>n</p>',
  properties: [free, paid],
  has_attachment_image: true,
};

describe('chosen service and offered options', () => {
  // Ids must match across types: 7 finds the service whether the copy holds 7 or '7'. An empty
  // catalogue or a copy without an id gives undefined, not an error.
  it.each<[string, UtilityService[], ServiceRegistration, number | undefined]>([
    ['found by id', [service], { utility_service_id: 7 }, 7],
    ['id sent as text', [service], { utility_service_id: '7' as unknown as number }, 7],
    ['catalogue empty while it reloads', [], { utility_service_id: 7 }, undefined],
    ['no service chosen yet', [service], {}, undefined],
  ])('%s', (_case, catalogue, copy, expected) => {
    expect(chosenService(catalogue, copy)?.id).toBe(expected);
  });

  it.each<[string, UtilityService | undefined, number, boolean]>([
    ['with options and photo', service, 2, true],
    ['without options', { id: 1 }, 0, false],
    ['none chosen', undefined, 0, false],
  ])('%s', (_case, chosen, optionCount, photo) => {
    expect(getProperties(chosen)).toHaveLength(optionCount);
    expect(needsAttachmentImage(chosen)).toBe(photo);
  });
});

describe('needsPaymentOrder', () => {
  // Ticked options outweigh the service's own price: 5000 with only a free option ticked needs no
  // statement, while 0 with the 120000 option does. With nothing ticked the service price decides,
  // and it may be text such as '100000'.
  it.each<[string, ServiceRegistration, boolean]>([
    ['paid service without options', { service_price: 1500000, properties: [] }, true],
    ['paid service, price as text', { service_price: '100000' }, true],
    ['free service without options', { service_price: 0, properties: [] }, false],
    ['no price at all', {}, false],
    ['a paid option ticked', { service_price: 0, properties: [paid] }, true],
    ['only free options ticked', { service_price: 5000, properties: [free] }, false],
  ])('%s', (_case, copy, expected) => {
    expect(needsPaymentOrder(copy)).toBe(expected);
  });
});

describe('isEditable', () => {
  // View '0' can edit until state '2' or '3' closes the registration; a missing state counts as
  // open. In view '1' even the open state '1' is read-only.
  it.each([
    ['0', undefined, true],
    ['0', '1', true],
    ['0', '2', false],
    ['0', '3', false],
    ['1', '1', false],
  ] as const)('view %s, state %s', (view, state, expected) => {
    expect(isEditable(view, state)).toBe(expected);
  });
});

describe('enableRegisterButton', () => {
  // A missing option list and an empty one differ: with two options offered, no list still allows
  // registering, but an empty list means everything was unticked and blocks it.
  it.each<[string, ServiceRegistration, number, boolean]>([
    ['service without options', { properties: [] }, 0, true],
    ['no option list on the copy', {}, 2, true],
    ['a paid option ticked', { properties: [paid] }, 2, true],
    ['only a free option ticked', { properties: [free] }, 2, true],
    ['every option unticked', { properties: [] }, 2, false],
  ])('%s', (_case, copy, offeredCount, expected) => {
    // The count cuts the offered list, so 0 stands for a service without options.
    expect(enableRegisterButton(copy, [free, paid].slice(0, offeredCount))).toBe(expected);
  });
});

describe('choosing and ticking', () => {
  it('choosing a service copies it and ticks every option, keeping the rest of the copy', () => {
    // Starts with an empty option list to show that choosing a service ticks both options afresh,
    // while the note and the name survive.
    const copy = applyService(
      { register_note: 'giữ', register_name: 'Lan', properties: [] },
      service,
    );
    expect(copy).toMatchObject({
      register_note: 'giữ',
      register_name: 'Lan',
      service_name: 'Gửi xe',
      service_price: 0,
      service_note: '<p>n</p>',
      utility_service_id: 7,
      properties: [free, paid],
    });
  });

  it('unticking removes every entry of that option; ticking appends it once', () => {
    // The second paid entry is a spread copy, so removal cannot rely on object identity: three
    // entries must shrink to just `free`.
    const doubled = { properties: [paid, free, { ...paid }] };
    expect(toggleOption(doubled, paid, false).properties).toEqual([free]);
    expect(toggleOption({ properties: [free] }, paid, true).properties).toEqual([free, paid]);
    // Ticking an option that is already held leaves one entry, not two.
    expect(toggleOption({ properties: [paid] }, paid, true).properties).toEqual([paid]);
  });
});
