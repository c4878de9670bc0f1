/*
 * Checks that replacing the cart leaves nothing of the old one in the three places that hold it,
 * starting from a cart of two other products.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CartModel } from '@/core/services/CartModel';
import { cartStore } from '@/core/services/cartStore';
import { replaceCartWith } from './refillToCart';

describe('replaceCartWith', () => {
  it('drops whatever the cart held, in memory, on the badge and in storage', async () => {
    cartStore.setForTest([
      { productsId: 1211, quantity: 4 },
      { productsId: 1212, quantity: 1 },
    ]);
    const dispatch = jest.fn();
    await replaceCartWith([{ productsId: 1201, quantity: 2 }], dispatch);
    // One line of quantity 2 gives a payload of 1.
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_INCREMENT', payload: 1 });
    expect(CartModel.MyCart).toEqual([{ productsId: 1201, quantity: 2 }]);
    // The stored copy can be read at this point because replaceCartWith was awaited.
    expect(JSON.parse((await AsyncStorage.getItem('MyCart')) ?? 'null')).toEqual([
      { productsId: 1201, quantity: 2 },
    ]);
  });
});
