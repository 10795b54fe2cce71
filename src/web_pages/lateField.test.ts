import { lateField, LateInitializationError } from './lateField';

test('holds the value it is set to', () => {
  const field = lateField<number>('controller');
  expect(field.isSet).toBe(false);
  field.set(7);
  expect(field.isSet).toBe(true);
  expect(field.get()).toBe(7);
});

test('reading it while empty is an error that names the field', () => {
  const field = lateField<number>('controller');
  expect(() => field.get()).toThrow(LateInitializationError);
  expect(() => field.get()).toThrow("Field 'controller' has not been initialized.");
});

test('setting it twice is an error that names the field, and keeps the first value', () => {
  const field = lateField<number>('controller');
  field.set(1);
  expect(() => field.set(2)).toThrow(
    new LateInitializationError("Field 'controller' has already been initialized."),
  );
  expect(field.get()).toBe(1);
});
