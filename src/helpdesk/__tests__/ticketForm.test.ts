/*
 * Checks a request form from choosing the record it opens with, through the required fields, to
 * the body that is sent. A blank request has no id, and the body builder fills in 0 for it, which
 * files it as new.
 */
import { blankTicket, chooseTicket } from '../logic/chooseTicket';
import { buildTicketBody, checkTicketForm } from '../logic/ticketForm';

describe('checkTicketForm', () => {
  // The first missing field decides the message, in the order type, description, location. Only
  // emptiness is tested, so '   ' counts as filled and gives null.
  it.each([
    [{}, 'noSelectTypeRequest'],
    [{ type_name: '', description: 'x', location: 'y' }, 'noSelectTypeRequest'],
    [{ type_name: 'Điện', location: 'y' }, 'noContentRequest'],
    [{ type_name: 'Điện', description: 'x' }, 'noLocationRequest'],
    [{ type_name: 'Điện', description: '   ', location: ' ' }, null],
    [{ type_name: 'Điện', description: 'x', location: 'y' }, null],
  ])('%j fails with %s', (ticket, key) => {
    expect(checkTicketForm(ticket)).toBe(key);
  });
});

describe('buildTicketBody', () => {
  it('files a new request with id 0 and the chosen type', () => {
    const images = [{ attachment_id: 3 }];
    // type_name is needed by the check but is not part of the body, which carries type_id alone.
    expect(buildTicketBody({ type_id: 7, type_name: 'Nước', description: ' a ', location: 'b' }, images, [])).toEqual({
      id: 0,
      type_id: 7,
      description: ' a ',
      location: 'b',
      open_images: images,
      open_videos: [],
    });
  });
});

describe('chooseTicket', () => {
  const listed = [{ id: 41 }, { id: 42, type_name: 'Điện' }];
  const profile = { user_name: 'An', user_email: 'an@example.com', company_id: 3 };

  it('prefers the route item', () => {
    const item = { id: 9 };
    // The id '42' would match a listed request, yet the route item comes back as the same object.
    expect(chooseTicket({ item, id: '42' }, listed, profile)).toBe(item);
  });

  it('looks a link id up by its text', () => {
    // A link carries its id as text, while the listed ids are numbers.
    expect(chooseTicket({ id: '42' }, listed, profile)).toBe(listed[1]);
  });

  it('falls back to a blank request from the profile', () => {
    // No listed request has id 77, so the profile fills the blank one, with '' for the mobile
    // number it lacks.
    const blank = chooseTicket({ id: '77' }, listed, profile);
    expect(blank).toEqual(blankTicket(profile));
    expect(blank).toMatchObject({ user_name: 'An', user_mobile: '', user_type: '0', company_id: 3, is_closed: false });
    expect(blank).not.toHaveProperty('id');
    expect(blank).not.toHaveProperty('type_name');
  });
});
