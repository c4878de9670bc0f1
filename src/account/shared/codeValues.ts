/*
 * Keeps a six-character code as six separate strings and lets index-based code boxes work with
 * them. The hook creates the state, and the two helpers turn its named values and setters into an
 * array and an indexed setter. Both helpers must list the fields in the same order, or a digit
 * typed in one box would appear in another.
 */
import { useState } from 'react';

type Setter = (value: string) => void;

/** The six code values a screen holds for its code modals, named as the modals take them. */
export interface CodeValueProps {
  firstVal: string;
  secondVal: string;
  thirdVal: string;
  fourthVal: string;
  fifthVal: string;
  sixthVal: string;
  setFirstVal: Setter;
  setSecondVal: Setter;
  setThirdVal: Setter;
  setFourthVal: Setter;
  setFifthVal: Setter;
  setSixthVal: Setter;
}

/** Six screen-held code values with their setters. */
export function useCodeValues(): CodeValueProps {
  const [firstVal, setFirstVal] = useState('');
  const [secondVal, setSecondVal] = useState('');
  const [thirdVal, setThirdVal] = useState('');
  const [fourthVal, setFourthVal] = useState('');
  const [fifthVal, setFifthVal] = useState('');
  const [sixthVal, setSixthVal] = useState('');
  return {
    firstVal,
    secondVal,
    thirdVal,
    fourthVal,
    fifthVal,
    sixthVal,
    setFirstVal,
    setSecondVal,
    setThirdVal,
    setFourthVal,
    setFifthVal,
    setSixthVal,
  };
}

export function codeValuesOf(p: CodeValueProps): string[] {
  return [p.firstVal, p.secondVal, p.thirdVal, p.fourthVal, p.fifthVal, p.sixthVal];
}

export function codeSetterOf(p: CodeValueProps): (index: number, text: string) => void {
  const setters = [
    p.setFirstVal,
    p.setSecondVal,
    p.setThirdVal,
    p.setFourthVal,
    p.setFifthVal,
    p.setSixthVal,
  ];
  // Index 0 reaches setFirstVal and index 5 setSixthVal; an index outside that range does nothing.
  return (index, text) => setters[index]?.(text);
}
