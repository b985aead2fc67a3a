/*
 * Renders the field on its own and checks which keyboard it picks, how it cuts text, and how its
 * own text relates to the value prop. Changes are fired straight at the DOM input, which bypasses
 * the browser's own limits, so the component's handler is what gets tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import TextInputField, { keyboardFor } from './TextInputField';

/**
 * Looked up afresh on each call, so it also works after a rerender.
 */
const input = () => screen.getByTestId('field') as HTMLInputElement;

describe('TextInputField', () => {
  it.each([
    [{ email: true, phone: true }, 'email-address'],
    [{ number: true, phone: true }, 'numeric'],
    [{ phone: true }, 'phone-pad'],
    [{}, 'default'],
  ])('picks the keyboard for %o', (flags, kind) => {
    expect(keyboardFor(flags)).toBe(kind);
  });

  it('gives the browser an e-mail keyboard when e-mail and phone are both set', () => {
    render(<TextInputField attrName="Email" email phone updateMasterState={() => {}} testID="field" />);
    expect(input().type).toBe('email');
  });

  it('reports the whole text and refuses characters past maxLength', () => {
    const update = vi.fn();
    render(<TextInputField attrName="Phone" maxLength={11} updateMasterState={update} testID="field" />);
    expect(input().getAttribute('maxlength')).toBe('11');
    fireEvent.change(input(), { target: { value: '0791' } });
    expect(update).toHaveBeenLastCalledWith('0791');
    // Twelve characters against a limit of 11: a fired change ignores the maxlength attribute, so
    // the handler's slice drops the final 8.
    fireEvent.change(input(), { target: { value: '079112345678' } });
    expect(update).toHaveBeenLastCalledWith('07911234567');
    expect(input().value).toBe('07911234567');
  });

  it('shows the placeholder, hides secure text and limits to 50 by default', () => {
    render(<TextInputField attrName="Password" secure updateMasterState={() => {}} testID="field" />);
    expect(input().placeholder).toBe('Password');
    expect(input().type).toBe('password');
    expect(input().getAttribute('maxlength')).toBe('50');
  });

  it('shows a value given after it was first drawn, and keeps what the guest types', () => {
    const update = vi.fn();
    const { rerender } = render(<TextInputField attrName="Name" updateMasterState={update} testID="field" />);
    expect(input().value).toBe('');
    // The first value was the default empty string; the change to Ada is what makes the field take
    // it over.
    rerender(<TextInputField attrName="Name" value="Ada" updateMasterState={update} testID="field" />);
    expect(input().value).toBe('Ada');
    // The value prop remains Ada here, so nothing overwrites the typed text although the parent
    // does not pass it back.
    fireEvent.change(input(), { target: { value: 'Ada L' } });
    expect(input().value).toBe('Ada L');
    expect(update).toHaveBeenCalledWith('Ada L');
  });

  it('cannot be changed when not editable', () => {
    const update = vi.fn();
    render(
      <TextInputField attrName="Email" value="a@b.c" isEditable={false} updateMasterState={update} testID="field" />,
    );
    expect(input().readOnly).toBe(true);
    // The event still arrives at a read-only input; the handler's isEditable check is what stops
    // the report.
    fireEvent.change(input(), { target: { value: 'x' } });
    expect(update).not.toHaveBeenCalled();
  });
});
