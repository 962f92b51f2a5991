import { BackHandler } from 'react-native';

import { addBackKeyListener } from '../backKey';

afterEach(() => jest.restoreAllMocks());

describe('back key', () => {
  it('on phones listens to the hardware back key until removed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;

    const removeListener = addBackKeyListener(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(remove).not.toHaveBeenCalled();

    removeListener();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('in the browser installs nothing and gives a remover that does nothing', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const browser: typeof import('../backKey') = require('../backKey.ts');
    const handler = jest.fn(() => true);

    const removeListener = browser.addBackKeyListener(handler);
    removeListener();
    expect(add).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });
});
