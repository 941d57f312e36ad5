import type { HistoryTexts } from './editionTexts';

export const indonesianHistory: HistoryTexts = {
  bookingNotes: [
    'Mungkin terlambat sekitar 5 menit.',
    'Tolong pakai produk tanpa pewangi.',
    'Pertama kali dengan rambut keriting, mohon sarannya.',
    'Sama seperti terakhir, ya.',
    'Saya bawa foto referensi.',
    'Kalau bisa kursi yang tenang.',
  ],
  reviews: {
    5: [
      { text: 'Suka sekali dengan hasilnya, terima kasih!' },
      { text: 'Cepat, ramah dan pas seperti biasa.' },
      { text: 'Fade terbaik di kota. Minggu depan booking lagi.', only: 'barber' },
      { text: 'Hair spa-nya santai sekali, hampir ketiduran.', only: 'treat' },
      { text: 'Warnanya persis seperti foto yang saya tunjukkan.', only: 'colour' },
      { text: 'Sabar sekali dengan anak saya. Terima kasih!', only: 'kid' },
      { text: 'Tepat waktu, bersih dan ngobrolnya seru.' },
      { text: 'Blow-dry sempurna untuk acara malam ini.', only: 'hair' },
    ],
    4: [
      { text: 'Bagus sekali, hanya menunggu beberapa menit dari jadwal.' },
      { text: 'Puas dengan potongannya, agak mahal.', only: 'hair' },
      { text: 'Hasilnya bagus; area keramas sedang ramai.' },
      { text: 'Pelayanan baik, ingin dapat tips styling lebih banyak.' },
      { text: 'Warnanya cantik, hanya sedikit lebih lama dari rencana.', only: 'colour' },
    ],
    3: [
      { text: 'Potongannya lumayan tapi kurang sesuai permintaan.', only: 'hair' },
      { text: 'Cukup baik, tapi menunggunya lama.' },
      { text: 'Biasa saja kali ini.' },
    ],
    2: [
      { text: 'Warnanya jadi lebih gelap dari yang disepakati.', only: 'colour' },
      { text: 'Menunggu 25 menit dari jadwal dan terasa terburu-buru.' },
      { text: 'Kurang sesuai permintaan, dan tidak ada yang menanyakan ke saya.' },
    ],
    1: [
      { text: 'Sama sekali tidak puas, fade-nya tidak rata.', only: 'barber' },
      { text: 'Kunjungan yang mengecewakan, hal dasar pun harus diminta dua kali.' },
    ],
  },
  hiddenReview: 'Maaf, salah salon! Abaikan ulasan ini ya.',
  replyThanks: ['Terima kasih banyak, sampai jumpa lagi!', 'Terima kasih atas ulasannya, akan kami sampaikan ke tim.'],
  replySorry: [
    'Mohon maaf atas hal ini. Balas booking Anda dan kami akan memperbaikinya.',
    'Terima kasih sudah memberi tahu. Kunjungan berikutnya kami yang tanggung; kami akan menelepon Anda.',
  ],
  tickets: [
    {
      subject: 'Tertagih dua kali untuk kunjungan saya?',
      message: 'Ada dua tagihan di kartu saya untuk hari Sabtu. Bisa dicek?',
      reply: 'Maaf sudah membuat khawatir! Tagihan kedua hanya penahanan dana yang sudah dilepas; Anda hanya ditagih sekali.',
    },
    {
      subject: 'Memakai keanggotaan di cabang lain',
      message: 'Apakah kunjungan Cut Club saya bisa dipakai di cabang lain juga?',
      reply: 'Bisa, keanggotaan berlaku di semua cabang. Cabang utama hanya menentukan slot yang kami sarankan lebih dulu.',
    },
    { subject: 'Anting hilang setelah kunjungan', message: 'Sepertinya anting emas kecil saya tertinggal di cabang kemarin.', reply: '' },
    { subject: 'Uji tempel sebelum gloss?', message: 'Apakah perlu uji tempel sebelum gloss kilau? Saya alergi PPD.', reply: '' },
  ],
  incidents: {
    damage: 'Hair dryer di kursi 2 mati di tengah layanan; diselesaikan dengan cadangan. Perlu diperbaiki.',
    complaint: 'Tamu merasa warnanya lebih gelap dari yang disepakati. Ditawari toner gratis.',
    injury: 'Luka kecil di telinga saat merapikan garis; sudah dibersihkan dan ditutup, tamu baik-baik saja.',
  },
  openingBalance: 'Poin kartu stempel dipindahkan',
};
