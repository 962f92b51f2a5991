import { crashReporter } from '../crashReporter';

it('keeps each report once, in order, and writes it to the console', () => {
  const console_ = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  crashReporter.clearReports();
  crashReporter.start();
  const failure = { message: 'Request failed with status code 500', status: 500, method: 'get', url: 'http://x/menu' };
  crashReporter.notify(new Error('render'));
  crashReporter.notify(failure);
  expect(crashReporter.isStarted()).toBe(true);
  expect(crashReporter.reports()).toEqual([new Error('render'), failure]);
  expect(console_).toHaveBeenCalledTimes(2);
  crashReporter.clearReports();
  expect(crashReporter.reports()).toEqual([]);
  console_.mockRestore();
});
