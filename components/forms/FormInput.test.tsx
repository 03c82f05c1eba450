import { zodResolver } from '@hookform/resolvers/zod';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { z } from 'zod';

import { FormInputs, type FieldRow } from '@/components/forms/FormInput';

const schema = z.object({
  name: z.string({ error: 'Name is required' }).min(2, 'Name is too short'),
  email: z.string().optional(),
  phone: z.string().optional(),
  birthday: z.string({ error: 'Birthday is required' }),
  gender: z.string().optional(),
  about: z.string().optional(),
});
type Fields = z.infer<typeof schema>;

const fields: FieldRow<Fields>[] = [
  { name: 'name', label: 'Name', testID: 'form.name', placeholder: 'ex. Ada' },
  { name: 'email', label: 'E-mail', kind: 'email', testID: 'form.email' },
  { name: 'phone', label: 'Phone', kind: 'digits', testID: 'form.phone' },
  [
    { name: 'gender', label: 'Gender', kind: 'gender', testID: 'form.gender' },
    { name: 'birthday', label: 'Birthday', kind: 'birthday', testID: 'form.birthday' },
  ],
  { name: 'about', label: 'About', kind: 'multiline', testID: 'form.about', errorLine: false },
];

const formRef = createRef<UseFormReturn<Fields>>();

function Form({ ref }: { ref: Ref<UseFormReturn<Fields>> }) {
  const methods = useForm<Fields>({ resolver: zodResolver(schema), mode: 'onBlur' });
  useImperativeHandle(ref, () => methods, [methods]);
  return <FormInputs control={methods.control} fields={fields} />;
}

const form = {
  getValues: (name: keyof Fields) => formRef.current!.getValues(name),
  handleSubmit: () => formRef.current!.handleSubmit(() => undefined)(),
};

describe('a table of form fields', () => {
  it.each([
    ['form.name', ' Ada ', 'name', ' Ada '],
    ['form.email', '  Ada@Example.com ', 'email', 'Ada@Example.com'],
    ['form.phone', '+1 (555) 010-99', 'phone', '155501099'],
    ['form.birthday', '07142001', 'birthday', '07/14/2001'],
    ['form.about', 'line one\nline two', 'about', 'line one\nline two'],
  ] as const)('%s typed as %j stores %s = %j', (testID, typed, name, stored) => {
    render(<Form ref={formRef} />);
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(form.getValues(name)).toBe(stored);
    expect(screen.getByTestId(testID)).toHaveProp('value', stored);
  });

  it('stores the picked gender and never the placeholder', () => {
    render(<Form ref={formRef} />);
    fireEvent(screen.getByTestId('form.gender'), 'onValueChange', '');
    expect(form.getValues('gender')).toBeUndefined();
    fireEvent(screen.getByTestId('form.gender'), 'onValueChange', 'Female');
    expect(form.getValues('gender')).toBe('Female');
  });

  it('checks a text field when it loses the focus, the birthday mask only on submit', async () => {
    render(<Form ref={formRef} />);
    fireEvent(screen.getByTestId('form.name'), 'blur');
    fireEvent(screen.getByTestId('form.birthday'), 'blur');
    await waitFor(() =>
      expect(screen.getByTestId('form.name.error')).toHaveTextContent('Name is required'),
    );
    expect(screen.getByTestId('form.birthday.error')).toHaveTextContent(/^$/);

    await act(() => form.handleSubmit());
    expect(screen.getByTestId('form.birthday.error')).toHaveTextContent('Birthday is required');
  });

  it('shows a check again as the value changes, and no line for a field without one', async () => {
    render(<Form ref={formRef} />);
    await act(() => form.handleSubmit());
    fireEvent.changeText(screen.getByTestId('form.name'), 'A');
    await waitFor(() =>
      expect(screen.getByTestId('form.name.error')).toHaveTextContent('Name is too short'),
    );
    fireEvent.changeText(screen.getByTestId('form.name'), 'Ada');
    await waitFor(() => expect(screen.getByTestId('form.name.error')).toHaveTextContent(/^$/));
    expect(screen.queryByTestId('form.about.error')).toBeNull();
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByTestId('form.name')).toHaveProp('placeholder', 'ex. Ada');
  });

  it.each([
    ['form.name', 'Name'],
    ['form.email', 'E-mail'],
    ['form.phone', 'Phone'],
    ['form.gender', 'Gender'],
    ['form.birthday', 'Birthday'],
    ['form.about', 'About'],
  ])('names %s by its label %j', (testID, label) => {
    render(<Form ref={formRef} />);
    const input = screen.getByTestId(testID);
    expect(input).toHaveProp('accessibilityLabel', label);
    expect(screen.getByText(label)).toHaveProp('nativeID', input.props.accessibilityLabelledBy);
  });

  it('marks a failing field invalid, described by its error, until the value passes', async () => {
    render(<Form ref={formRef} />);
    await act(() => form.handleSubmit());
    const name = screen.getByTestId('form.name');
    expect(name).toHaveProp('aria-invalid', true);
    expect(name).toHaveProp('accessibilityHint', 'Name is required');
    expect(screen.getByTestId('form.name.error')).toHaveProp(
      'nativeID',
      name.props['aria-describedby'],
    );
    expect(screen.getByTestId('form.email').props['aria-invalid']).toBeUndefined();

    fireEvent.changeText(name, 'Ada');
    await waitFor(() =>
      expect(screen.getByTestId('form.name').props['aria-invalid']).toBeUndefined(),
    );
  });
});
