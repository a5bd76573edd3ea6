// The developer's contacts as the About tab shows and opens them. Fill in the real ones
// before a release; the shipped values are placeholders on reserved example domains and a
// number that belongs to no one.
export const DEVELOPER_CONTACTS = {
  name: "Equipe Sardovo",
  email: "contato@example.com",
  phone: {
    /** As shown: area code in parentheses. */
    display: "(11) 90000-0000",
    /** As dialled: country code first, digits only. */
    dial: "+5511900000000",
  },
  profiles: {
    instagram: "https://instagram.example.com/sardovo",
    youtube: "https://youtube.example.com/@sardovo",
    facebook: "https://facebook.example.com/sardovo",
  },
} as const;
