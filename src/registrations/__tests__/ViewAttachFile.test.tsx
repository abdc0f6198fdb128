/*
 * Checks which addresses the attachment screen passes to its viewer and which end in a message
 * instead. Address and name reach the screen as route params, so `show` renders it under a route.
 * The viewer's load and error events are fired by hand on the element with the test id `pdf-view`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { ViewAttachFile } from '../screens/ViewAttachFile';

function show(params: object) {
  renderWithProviders(<ViewAttachFile />, { routeName: 'ViewAttachFile', params });
}

describe('ViewAttachFile', () => {
  it('hands a web address to the viewer under the document name, with a spinner until it renders', () => {
    show({ url: 'https://demo.example/docs/a.pdf', name: 'Bản vẽ.pdf' });
    expect(screen.getByText('Bản vẽ.pdf')).toBeTruthy();
    const viewer = screen.getByTestId('pdf-view');
    // The address is read back from `accessibilityHint`, so whatever stands behind `pdf-view` here
    // has to carry it in that prop.
    expect(viewer.props.accessibilityHint).toBe('https://demo.example/docs/a.pdf');
    expect(screen.getByLabelText(t('loadingData'))).toBeTruthy();
    act(() => fireEvent(viewer, 'loadEnd'));
    expect(screen.queryByLabelText(t('loadingData'))).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', undefined])(
    'never opens %p, and says why',
    (url) => {
      show({ url, name: '' });
      expect(screen.queryByTestId('pdf-view')).toBeNull();
      expect(screen.getByText(t('documentAddressInvalid'))).toBeTruthy();
      // The empty name becomes "-", so the heading is filled even when no document opens.
      expect(screen.getByText('-')).toBeTruthy();
    },
  );

  it('a document that fails to load leaves a message, not a blank area', () => {
    show({ url: 'http://127.0.0.1/missing.pdf', name: 'x.pdf' });
    act(() => fireEvent(screen.getByTestId('pdf-view'), 'error', new Error('404')));
    expect(screen.getByText(t('documentCannotOpen'))).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});
