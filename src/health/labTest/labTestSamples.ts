export interface LabTestSample {
  value: number;
  label: string;
  availibilty: string;
  amount: string;
  amountLabel: string;
}

/** The listing's fixed sample: 27 copies of one test, told apart by `value`. */
export const labTestSamples: readonly LabTestSample[] = Array.from({ length: 27 }, (_, i) => ({
  value: i + 1,
  label: '17 OH Progesterone',
  availibilty: 'Available at 12 certified labs',
  amount: 'Rs 535 ',
  amountLabel: 'Onwards',
}));
