/*
 * Checks the look and the text limits of the notification body. The edition comes from the shared
 * AccountStore rather than from a prop, so a case sets the store before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { AccountStore } from '@/core/stores/AccountStore';
import { InAppNotificationBody } from './InAppNotificationBody';

// The store is a singleton that outlives a case; without this the customer row would leave its
// edition to the cases after it.
afterEach(() => AccountStore.getInstance().setIsTechnician(true));

describe('InAppNotificationBody', () => {
  // The colours swap between the rows: the ground of one edition is the text colour of the other.
  it.each([
    ['technician', true, AppAssets.app_logo_dark, AppStyling.colors.WHITE, AppStyling.colors.BlACK_JET],
    ['customer', false, AppAssets.app_logo, AppStyling.colors.BlACK_JET, AppStyling.colors.WHITE],
  ])('has the %s look', (_variant, technician, logo, ground, text) => {
    AccountStore.getInstance().setIsTechnician(technician);
    render(<InAppNotificationBody title="Survey" message="Tell us how we did" />);
    expect(screen.getByTestId('in-app-notification-logo').props.source).toBe(logo);
    // The style is an array of the row and the edition's look, so it has to be flattened before a
    // single colour can be read.
    expect(StyleSheet.flatten(screen.getByTestId('in-app-notification').props.style).backgroundColor).toBe(ground);
    for (const id of ['in-app-notification-title', 'in-app-notification-message']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).color).toBe(text);
    }
  });

  it('keeps the title and the message to one line each, cut at the end', () => {
    // The limits are checked as props, since the test renderer does not lay out or cut any text.
    const long = 'Status change on ticket 1042: waiting for the customer to confirm the replacement part';
    render(<InAppNotificationBody title={long} message={long} />);
    for (const id of ['in-app-notification-title', 'in-app-notification-message']) {
      expect(screen.getByTestId(id).props.numberOfLines).toBe(1);
      expect(screen.getByTestId(id).props.ellipsizeMode).toBe('tail');
    }
  });
});
