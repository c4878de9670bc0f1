/*
 * Registers a new customer with a form and a modal for the phone code, which work together through
 * state held in this component. The form gets the setters for the registered number and the
 * modal's visibility, and the modal reads both values, so control passes from one to the other by
 * way of the parent. Either of them can raise the busy flag, which puts the loader in place of
 * both.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routes';
import Loader from '@/core/components/Loader';
import { textParam } from './shared/requests';
import { useCodeValues } from './shared/codeValues';
import { SignupFormNew } from './signup/SignupFormNew';
import { FormButton } from './signup/FormButton';
import { OTPModals } from './signup/OTPModals';
import { SignupStyles } from './signup/SignupStyles';

export { SignupFormNew, FormButton, OTPModals, SignupStyles };

export interface SignupProps {
  navigation: AppNavigation;
  route: ScreenProps<'Signup'>['route'];
}

/**
 * Registration. The screen keeps the field texts, the code and the registered
 * number; the form and the code modal are rebuilt after every busy spell.
 */
export default function Signup({ navigation, route }: SignupProps) {
  // Only seeds the number field: useState reads its argument on the first render, so a later
  // change of the params does not overwrite typed text.
  const fromRoute = textParam((route.params as { phonenumber?: unknown } | undefined)?.phonenumber);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [number, setNumber] = useState(fromRoute);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const code = useCodeValues();
  const [modalVisible, setModalVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // Held apart from the editable number, so the code is checked for the number that was
  // registered.
  const [registeredNumber, setRegisteredNumber] = useState('');
  // Kept here because the form is unmounted while busy and would lose an error held in its own
  // state.
  const [numberErrorOnReturn, setNumberErrorOnReturn] = useState('');

  // Must stay below all the hooks, since React needs the same hooks to run on every render.
  if (busy) return <Loader />;

  return (
    <View style={SignupStyles.Screen}>
      <SignupFormNew
        navigation={navigation}
        route={route}
        name={name}
        email={email}
        number={number}
        password={password}
        confirm={confirm}
        setName={setName}
        setEmail={setEmail}
        setNumber={setNumber}
        setPassword={setPassword}
        setConfirm={setConfirm}
        setBusy={setBusy}
        setModalVisible={setModalVisible}
        setRegisteredNumber={setRegisteredNumber}
        numberErrorOnReturn={numberErrorOnReturn}
        setNumberErrorOnReturn={setNumberErrorOnReturn}
      />
      <OTPModals
        {...code}
        isVisible={modalVisible}
        setVisible={setModalVisible}
        setBusy={setBusy}
        navigation={navigation}
        registeredNumber={registeredNumber}
      />
    </View>
  );
}
