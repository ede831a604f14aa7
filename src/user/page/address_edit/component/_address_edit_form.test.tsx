import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddressNotifier } from '../../../state/address_notifier';
import { AddressEditForm } from './_address_edit_form';

describe('the address form', () => {
  it('takes digits only for the phone and a name of at most 20 characters', async () => {
    const notifier = new AddressNotifier();
    await render(<AddressEditForm notifier={notifier} onRegion={() => undefined} />);
    await fireEvent.changeText(screen.getByTestId('address_edit.phone'), '133 0013-7272ab');
    expect(notifier.address.phone).toBe('13300137272');
    const long = '欧阳'.repeat(15);
    await fireEvent.changeText(screen.getByTestId('address_edit.name'), long);
    expect(notifier.address.name).toBe(long.slice(0, 20));
    expect(screen.getByTestId('address_edit.name').props.maxLength).toBe(20);
  });
});
