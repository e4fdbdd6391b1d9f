// A bank's CSV export of `count` rows, about 100 bytes each: semicolons, decimal commas, a
// byte-order mark, ISO dates, spending and the odd salary, as a statement of years reads.

export function bankStatementCsv(count: number): Uint8Array {
  const lines = ['Tanggal;Keterangan;Jumlah;Kategori'];
  const start = Date.UTC(2015, 0, 1);
  for (let i = 1; i <= count; i++) {
    const day = new Date(start + Math.floor(i / 12) * 86_400_000).toISOString().slice(0, 10);
    const income = i % 40 === 0;
    const amount = income ? 7_500_000 : 1_000 + ((i * 7919) % 500_000);
    const whole = amount.toLocaleString('id-ID');
    lines.push(
      `${day};${income ? 'Gaji bulanan PT Contoh Sejahtera' : `Pembayaran QRIS warung makan Sederhana Jaya Abadi cabang no. ${i}`};` +
        `${income ? '' : '-'}${whole},00;${income ? 'Salary' : 'Makanan dan minuman'}`,
    );
  }
  const text = new TextEncoder().encode(lines.join('\r\n') + '\r\n');
  const bytes = new Uint8Array(text.length + 3);
  bytes.set([0xef, 0xbb, 0xbf]);
  bytes.set(text, 3);
  return bytes;
}
