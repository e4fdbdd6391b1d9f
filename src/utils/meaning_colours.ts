// The colours that carry a meaning wherever they appear: income (also the brand's green) and
// expense. Records are stored with them, and both looks draw with them.
export const incomeColour = '#168C78';
export const expenseColour = '#C96B6B';
