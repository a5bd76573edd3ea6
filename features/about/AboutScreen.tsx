import type { ReactNode } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { ScreenContainer } from "@/components/ScreenContainer";
import { DEVELOPER_CONTACTS } from "@/content/developerContacts";
import { REFERENCE_SITE_NAME } from "@/content/referenceSite";
import { APP_VERSION, VERSION_HISTORY } from "@/content/versionHistory";

import { brandFill, MAIL_ADDRESS, openContact, PHONE_ADDRESS, SOCIAL_PROFILES } from "./aboutLinks";

const SITE = REFERENCE_SITE_NAME.toLocaleUpperCase("pt-BR");

export function AboutScreen() {
  return (
    <ScreenContainer>
      <ScrollView className="flex-1" contentContainerClassName="gap-4 px-5 pb-8 pt-6">
        <View className="items-center gap-2">
          <View className="h-24 w-24 items-center justify-center rounded-full border border-border bg-surface">
            <Text aria-hidden className="text-5xl">
              ❤️
            </Text>
          </View>
          <Text role="heading" aria-level={1} className="text-3xl font-bold text-foreground">
            Sardovo
          </Text>
          <Text className="text-base text-muted">{`Versão ${APP_VERSION}`}</Text>
        </View>

        <Card>
          <Heading>Sobre o Aplicativo</Heading>
          <Text className="text-base leading-6 text-foreground">
            Sardovo organiza seus links favoritos em categorias temáticas, para você chegar rápido e fácil a
            ferramentas, utilitários e recursos educacionais.
          </Text>
          <Rule />
          <Heading>Desenvolvedor</Heading>
          <Text className="text-base font-semibold text-primary">{DEVELOPER_CONTACTS.name}</Text>
          <Text className="text-base text-muted">{DEVELOPER_CONTACTS.email}</Text>
          <Rule />
          <Heading>Categorias</Heading>
          <Text className="text-base text-foreground">• Utilitários: Ferramentas práticas do dia a dia</Text>
          <Text className="text-base text-foreground">{`• ${SITE} - Estudos Bíblicos: Recursos de aprendizado`}</Text>
          <Text className="text-base text-foreground">{`• ${SITE} - Vida Cristã: Orientações e inspiração`}</Text>
        </Card>

        <Card>
          <Heading>Contato</Heading>
          <ContactButton label="📧 Enviar Email" name="Enviar Email" url={MAIL_ADDRESS} />
          <ContactButton
            label={`📱 Ligar ${DEVELOPER_CONTACTS.phone.display}`}
            name={`Ligar ${DEVELOPER_CONTACTS.phone.display}`}
            url={PHONE_ADDRESS}
          />
        </Card>

        <Card>
          <Heading>Redes Sociais</Heading>
          {SOCIAL_PROFILES.map((profile) => (
            <Pressable
              key={profile.name}
              role="button"
              aria-label={profile.name}
              onPress={() => openContact(profile.url)}
            >
              {({ pressed }) => (
                // The brand colour is drawn inside, where the styling layer leaves the pressed state alone.
                <View style={brandFill(profile.color, pressed)} className="items-center rounded-xl py-3">
                  {/* Large bold type keeps white readable on every brand colour. */}
                  <Text className="text-xl font-bold text-white">{profile.label}</Text>
                </View>
              )}
            </Pressable>
          ))}
        </Card>

        <Card>
          <View className="flex-row items-center justify-between gap-2">
            <Heading>Histórico de Versões</Heading>
            <View className="rounded-full bg-primary px-3 py-1">
              <Text className="text-sm font-bold text-white">{`v${APP_VERSION}`}</Text>
            </View>
          </View>
          {VERSION_HISTORY.map((release, index) => (
            <View key={release.version} className="gap-1">
              {index > 0 ? <Rule /> : null}
              <Text role="heading" aria-level={3} className="text-base font-bold text-primary">
                {`v${release.version} - ${release.title}`}
              </Text>
              {release.changes.map((change) => (
                <Text key={change} className="text-sm leading-5 text-foreground">
                  {`• ${change}`}
                </Text>
              ))}
            </View>
          ))}
        </Card>

        <Text className="px-4 text-center text-sm text-muted">
          Desenvolvido com ❤️ para facilitar seu acesso aos melhores recursos
        </Text>
      </ScrollView>
    </ScreenContainer>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View className="gap-2 rounded-2xl border border-border bg-surface p-4">{children}</View>;
}

function Heading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
      {children}
    </Text>
  );
}

function Rule() {
  return <View className="my-2 h-px bg-border" />;
}

function ContactButton({ label, name, url }: { label: string; name: string; url: string }) {
  return (
    <ActionButton label={label} accessibleName={name} onPress={() => openContact(url)} variant="primary" width="full" />
  );
}
